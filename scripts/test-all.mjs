// The one test command: type-check, lint, format and layout checks, the Android project's sync
// check, unit tests, the e2e build and the browser tests.
// It ends with a single line "N passed, N failed[, N skipped]" over every runner; each check
// counts as one.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * What this script reads of Vitest's JSON report.
 * @typedef {{ numPassedTests?: number, numFailedTests?: number, numPendingTests?: number,
 *   numTodoTests?: number }} VitestReport
 */

/**
 * What this script reads of Playwright's JSON report.
 * @typedef {{ stats?: { expected?: number, unexpected?: number, flaky?: number,
 *   skipped?: number } }} PlaywrightReport
 */

const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env] Added to this process's environment.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 */
function check(label, command, args) {
  if (run(label, command, args)) totals.passed++;
  else totals.failed++;
}

/**
 * A runner's JSON report, or undefined when it wrote none.
 * @param {string} path
 * @returns {unknown}
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npm', ['run', '--silent', 'lint']);
check('format', 'npm', ['run', '--silent', 'format:check']);
check('layout', 'npm', ['run', '--silent', 'check:layout']);
check('android project in step', 'node', ['scripts/check-android-sync.mjs']);

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
const vitest = /** @type {VitestReport | undefined} */ (readJson(`${reports}/vitest.json`));
if (vitest) {
  totals.passed += vitest.numPassedTests ?? 0;
  totals.failed += vitest.numFailedTests ?? 0;
  totals.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A suite that failed to load has no failed test of its own: count it.
  if (!unitOk && (vitest.numFailedTests ?? 0) === 0) totals.failed++;
} else if (!unitOk) totals.failed++;

// A VITE_ variable the app does not read, set for the build: none of the bundle may carry it.
const unrelatedSetting = `unrelated-${randomUUID()}`;
const e2eBuilt = run('e2e build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
  VITE_UNRELATED_BUILD_SETTING: unrelatedSetting,
});
if (e2eBuilt) {
  check('bundle without unrelated settings', 'node', [
    'scripts/check-bundle-settings.mjs',
    'dist-e2e',
    unrelatedSetting,
  ]);
  check('source maps kept aside', 'node', ['scripts/check-source-maps.mjs', 'dist-e2e']);
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const pw = /** @type {PlaywrightReport | undefined} */ (readJson(`${reports}/playwright.json`));
  if (pw?.stats) {
    totals.passed += pw.stats.expected ?? 0;
    totals.failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
    totals.skipped += pw.stats.skipped ?? 0;
    if (!e2eOk && (pw.stats.unexpected ?? 0) === 0) totals.failed++;
  } else if (!e2eOk || !existsSync(`${reports}/playwright.json`)) totals.failed++;
} else totals.failed++;

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed === 0 ? 0 : 1);
