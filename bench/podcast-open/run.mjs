// Opening a podcast through the app's page, as a user does, with a 3,000-episode feed (about
// 10 MiB) and 4x CPU throttling: from the tap on the podcast's button to its first episode on
// the screen, and the longest main-thread task in between; the first open of the run and a
// reopen of the unchanged feed. The app reads the feed in a dedicated worker, which CPU
// throttling does not reach: the worker's parse runs at full speed while the page's own work is
// slowed 4x. So the baselines, from the same run, are the cold parse of the same feed on the
// page's thread both throttled (what every open cost before the feed worker) and at full speed
// (what the worker's share of an open costs).
//
// The app is built as a returning user meets it and without interstitials: the privacy notice
// was closed on an earlier start, and no ad covers the page between the opens.
//
//   node bench/podcast-open/run.mjs           (BENCH_RUNS=3, SKIP_BUILD=1 to reuse bench/.out)
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { openParsePage } from '../feed-parse/browserParse.mjs';
import { makeFeed } from '../feed-parse/makeFeed.mjs';
import { median } from '../median.mjs';
import { returningUser } from '../returningUser.mjs';

/** @import { Page } from 'playwright-core' */

/**
 * What the watching script keeps in the page: the time of the last tap, when the first episode
 * showed after it, and the long tasks as [start, duration].
 * @typedef {typeof window & {
 *   __bench: { tap: number | null, shown: number | null, tasks: [number, number][] },
 * }} WatchedPage
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out');
const runs = Number(process.env.BENCH_RUNS ?? 3);
const ITEMS = 3000;
const HOST = 'feeds.vintra-audio.example';
const FEED = 'korean-legends.xml';
const TITLE = 'Korean Legends';
const THROTTLE = 4;

const appDir = `${out}/podcast-open-app`;
if (!process.env.SKIP_BUILD) {
  // The sample ad networks then have no interstitial to show.
  process.env.VITE_AD_SAMPLES = 'admobInterstitial=noFill,unityInterstitial=noFill';
  await build({
    root,
    mode: 'sample',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
}

// The sample hosts, with one feed made long.
const hosts = resolve(out, 'podcast-open-hosts');
const feeds = resolve(hosts, HOST, 'podcasts');
mkdirSync(feeds, { recursive: true });
const sampleFeeds = resolve(root, 'sample/hosts', HOST, 'podcasts');
for (const name of readdirSync(sampleFeeds))
  copyFileSync(resolve(sampleFeeds, name), resolve(feeds, name));
writeFileSync(resolve(feeds, FEED), makeFeed(ITEMS, 6));
const hostModule = pathToFileURL(resolve(root, 'sample/hosts', `${HOST}.mjs`)).href;
writeFileSync(
  resolve(hosts, `${HOST}.mjs`),
  `export { routes } from ${JSON.stringify(hostModule)};\n`,
);

const app = await createSampleServer({ port: 0, root: appDir, hostsDir: hosts });
const parsePage = await openParsePage({ items: ITEMS, notesRepeat: 6 });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

// In the page before its scripts: the time of each tap, long tasks, and when the first episode
// of a podcast page shows.
function watch() {
  const w = /** @type {WatchedPage} */ (window);
  w.__bench = { tap: null, shown: null, tasks: [] };
  addEventListener('pointerdown', () => (w.__bench.tap = performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
  new MutationObserver(() => {
    const b = w.__bench;
    if (b.tap === null || b.shown !== null) return;
    const page = document.querySelector('[aria-label="Podcast page"]');
    if (page?.querySelector('[aria-label="Episodes"] [role="listitem"]'))
      b.shown = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** @param {Page} page */
async function openOnce(page) {
  await page.evaluate(() =>
    Object.assign(/** @type {WatchedPage} */ (window).__bench, {
      tap: null,
      shown: null,
      tasks: [],
    }),
  );
  const button = page.getByRole('button', { name: TITLE });
  for (let i = 0; i < 20 && (await button.count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await button.click();
  await page.waitForFunction(
    () => /** @type {WatchedPage} */ (window).__bench.shown !== null,
    null,
    { timeout: 60_000 },
  );
  // Tasks still running once the episode is there belong to the open as well.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const { tap, shown, tasks } = /** @type {WatchedPage} */ (window).__bench;
    if (tap === null || shown === null) throw new Error('No tap or no episode was seen');
    const longest = tasks.filter(([start]) => start >= tap).reduce((m, [, d]) => Math.max(m, d), 0);
    return { ms: shown - tap, longest };
  });
}

async function measure() {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    storageState: returningUser(app.url),
  });
  await context.addInitScript(watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page
    .getByRole('button', { name: TITLE })
    .or(page.locator('[data-dashboard-app-bar]'))
    .first()
    .waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const first = await openOnce(page);
  await page.goBack();
  await page.locator('[aria-label="Podcast page"]').waitFor({ state: 'detached' });
  const again = await openOnce(page);
  await context.close();
  return { first, again };
}

/** @type {Awaited<ReturnType<typeof measure>>[]} */
const opens = [];
/** @type {number[]} */
const parses = [];
/** @type {number[]} */
const fullSpeedParses = [];
for (let i = 0; i < runs; i++) {
  opens.push(await measure());
  parses.push(await parsePage.measure(browser, 'podcast', THROTTLE));
  fullSpeedParses.push(await parsePage.measure(browser, 'podcast', 1));
}
await browser.close();
await app.close();
await parsePage.close();

const firstMs = median(opens.map((o) => o.first.ms));
const againMs = median(opens.map((o) => o.again.ms));
const firstLongest = Math.max(...opens.map((o) => o.first.longest));
const againLongest = Math.max(...opens.map((o) => o.again.longest));
const longest = Math.max(firstLongest, againLongest);
const parseMs = median(parses);
const fullSpeedMs = median(fullSpeedParses);
/** @param {boolean} ok */
const verdict = (ok) => (ok ? 'met' : 'NOT met');
console.log(
  `podcast open through the page: ${ITEMS} episodes, ${THROTTLE}x CPU throttling, median of ${runs}`,
);
console.log(`  first open, tap to first episode   ${firstMs.toFixed(0)} ms`);
console.log(`  reopen (feed unchanged)            ${againMs.toFixed(0)} ms`);
console.log(
  `  cold parse on the page's thread    ${parseMs.toFixed(0)} ms at ${THROTTLE}x (baseline)`,
);
console.log(
  `  cold parse at full speed           ${fullSpeedMs.toFixed(0)} ms (the worker's speed: it is not throttled)`,
);
console.log(
  `  longest main-thread task: first open ${firstLongest.toFixed(0)} ms, reopen ${againLongest.toFixed(0)} ms`,
);
console.log(
  `  longest main-thread task, any open ${longest.toFixed(0)} ms (target <= 200 ms: ${verdict(longest <= 200)}; the parse alone is one task of ${parseMs.toFixed(0)} ms)`,
);
console.log(
  `  reopen: ${(againMs / parseMs).toFixed(2)}x the throttled parse (target <= 0.5x: ${verdict(againMs <= parseMs / 2)})`,
);
