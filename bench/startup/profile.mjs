// Where the main thread's time goes while the app starts: a CPU profile of a returning user's load
// (4x CPU throttling, cold cache, 400 x 800) from the page's start until a second after its load
// event, each sample mapped back through the build's source maps to the module it ran in. Prints
// the self time per module (mean of the runs), heaviest first.
//
//   node bench/startup/profile.mjs [dist-dir]     (PROFILE_RUNS=3, TOP=40)
//
// Without a folder it profiles the start-up benchmark's build (bench/.out/app, made by
// `node bench/startup/run.mjs`); the source maps are looked up in the folder beside it.
import { existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { returningUser } from '../returningUser.mjs';

const dist = resolve(process.argv[2] ?? 'bench/.out/app');
const runs = Number(process.env.PROFILE_RUNS ?? 3);
const top = Number(process.env.TOP ?? 40);

/** @type {Map<string, TraceMap | null>} */
const maps = new Map();
/**
 * The module a script position belongs to, shortened to its package or `src/` path.
 * @param {string} url
 * @param {number} line
 * @param {number} column
 */
function moduleAt(url, line, column) {
  const file = basename(new URL(url).pathname);
  if (!maps.has(file)) {
    const map = `${dist}-sourcemaps/assets/${file}.map`;
    maps.set(file, existsSync(map) ? new TraceMap(readFileSync(map, 'utf8')) : null);
  }
  const map = maps.get(file);
  const source = map && originalPositionFor(map, { line: line + 1, column }).source;
  if (!source) return file;
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  return source.replace(/.*\/src\//, 'src/');
}

const server = await createSampleServer({ port: 0, root: dist });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/** @type {Map<string, number>} */
const selfTime = new Map();
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    storageState: returningUser(server.url),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(server.url, { waitUntil: 'load' });
  await page.waitForTimeout(1000);
  const { profile } = await cdp.send('Profiler.stop');
  const { samples, timeDeltas } = profile;
  if (!samples || !timeDeltas || samples.length !== timeDeltas.length) {
    throw new Error('The CPU profile has no sample times');
  }
  /** @type {Map<number, number>} */
  const sampled = new Map();
  samples.forEach((id, n) => sampled.set(id, (sampled.get(id) ?? 0) + (timeDeltas[n] ?? 0)));
  for (const node of profile.nodes) {
    const micros = sampled.get(node.id);
    if (!micros) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const key = url ? moduleAt(url, lineNumber, columnNumber) : functionName;
    selfTime.set(key, (selfTime.get(key) ?? 0) + micros / 1000 / runs);
  }
  await context.close();
}
await browser.close();
await server.close();

console.log(`main-thread self time by module, ms (4x CPU throttling, mean of ${runs} loads)`);
for (const [key, ms] of [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`${ms.toFixed(1).padStart(8)}  ${key}`);
}
