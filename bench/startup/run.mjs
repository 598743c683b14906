// Start-up benchmark, as a returning user's phone would feel it: 4x CPU throttling, a cold
// cache, a 400 x 800 screen, the privacy notice already closed. The app and two baselines built
// the same way (a bare React page that draws one full-screen button with the root route's
// picture, and the same page drawn with MUI) are loaded in rounds, every variant once a round,
// in an order that rotates from round to round:
// - passive loads (nothing touches the page before its load event: no taps, no script of the
//   benchmark, no polling, which alone slows a page's first paint by a fifth): first contentful
//   paint, the element timing of the root picture ("root-picture"), the gzipped JavaScript
//   fetched before the load event;
// - tapping loads: a tap on the middle of the screen every 10 ms from the start of the load
//   until the next screen is there (the app's inner dashboard page, the baselines' "Second page"
//   region); "ready for a tap" is the moment of the tap that was carried out: the one the page
//   kept before it took over ("first-screen-tap" mark), else the last one sent before the next
//   screen appeared. "opened" is when that screen appeared.
// Figures are medians over the rounds; ratios are medians of each round's own ratio.
//
//   node bench/startup/run.mjs            (BENCH_RUNS=9, SKIP_BUILD=1 to reuse bench/.out)
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { median } from '../median.mjs';
import { returningUser } from '../returningUser.mjs';

/**
 * What a tapping load's init script keeps in the page: the time of every tap, when the next
 * screen appeared, and the benchmark's binding that it calls then.
 * @typedef {typeof window & {
 *   __taps?: number[],
 *   __opened?: number,
 *   __nextScreen: () => Promise<void>,
 * }} TappedPage
 */

/**
 * An element timing entry (the DOM types have none).
 * @typedef {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} ElementTiming
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const TAP_EVERY_MS = 10;
const LIMIT_MS = 30_000;

if (!process.env.SKIP_BUILD) {
  await build({
    root,
    mode: 'sample',
    logLevel: 'warn',
    build: { outDir: `${out}/app`, emptyOutDir: true },
  });
  for (const name of ['bare', 'bare-mui']) {
    await build({
      root: resolve(here, name),
      configFile: false,
      base: './',
      publicDir: resolve(root, 'public'),
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: `${out}/${name}`, emptyOutDir: true, target: 'es2022' },
    });
  }
}

const servers = {
  app: await createSampleServer({ port: 0, root: `${out}/app` }),
  bare: await createSampleServer({ port: 0, root: `${out}/bare` }),
  bareMui: await createSampleServer({ port: 0, root: `${out}/bare-mui` }),
};
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

// Runs in a tapping load before the page's own scripts: records every tap and tells the
// benchmark, without being polled, when the next screen is there.
function watchForNextScreen() {
  const w = /** @type {TappedPage} */ (window);
  /** @type {number[]} */
  const taps = [];
  w.__taps = taps;
  addEventListener('pointerdown', () => taps.push(performance.now()), { capture: true });
  const isThere = () =>
    document.querySelector('[aria-label="Second page"]') ||
    document.querySelectorAll('#root [data-route-id] [aria-label="Dashboard page"]').length > 1;
  const observer = new MutationObserver(() => {
    if (!isThere()) return;
    observer.disconnect();
    w.__opened = performance.now();
    void w.__nextScreen();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * @param {string} url
 * @param {boolean} tapping
 */
async function load(url, tapping) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    storageState: returningUser(url),
  });
  /** @type {() => void} */
  let nextScreen = () => {};
  const opened = new Promise((resolve) => (nextScreen = () => resolve(undefined)));
  if (tapping) {
    await context.exposeBinding('__nextScreen', () => nextScreen());
    await context.addInitScript(watchForNextScreen);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  /** @type {Map<string, Promise<Buffer>>} */
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  const loaded = page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS });
  if (tapping) {
    let done = false;
    void opened.then(() => (done = true));
    const deadline = Date.now() + LIMIT_MS;
    while (!done && Date.now() < deadline) {
      await page.mouse.click(200, 400).catch(() => {});
      await new Promise((r) => setTimeout(r, TAP_EVERY_MS));
    }
  }
  await loaded;
  const figures = await page.evaluate(async () => {
    const w = /** @type {TappedPage} */ (window);
    // Element timing is buffered: the root picture's paint can be read after the load.
    const picture = await new Promise((/** @type {(ms: number) => void} */ done) => {
      new PerformanceObserver((list) => {
        for (const e of /** @type {ElementTiming[]} */ (list.getEntries())) {
          if (e.identifier === 'root-picture') done(e.renderTime || e.loadTime);
        }
      }).observe({ type: 'element', buffered: true });
      setTimeout(() => done(NaN), 10_000);
    });
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const nav = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType('navigation')
    )[0];
    const loadAt = nav?.loadEventStart ?? Infinity;
    const before = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    )
      .filter((e) => e.responseEnd <= loadAt)
      .map((e) => e.name);
    const kept = performance.getEntriesByName('first-screen-tap')[0]?.startTime;
    const opened = w.__opened ?? NaN;
    const ready = kept ?? w.__taps?.filter((t) => t <= opened).at(-1) ?? NaN;
    return { fcp, picture, ready, opened, before, documentUrl: location.href };
  });
  const bodies = await Promise.all(
    [...scripts]
      .filter(([script]) => figures.before.includes(script) || script === figures.documentUrl)
      .map(([, body]) => body),
  );
  const gzipped = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  await context.close();
  return { ...figures, gzipped };
}

/** @type {[name: keyof typeof servers, tapping: boolean][]} */
const variants = [
  ['app', false],
  ['app', true],
  ['bare', false],
  ['bare', true],
  ['bareMui', false],
  ['bareMui', true],
];
/** @typedef {Awaited<ReturnType<typeof load>>} Figures */
/** @typedef {{ [K in keyof typeof servers | `${keyof typeof servers}Tap`]: Figures }} Round */
/** @typedef {'fcp' | 'picture' | 'ready' | 'opened' | 'gzipped'} Field */
/** @type {Round[]} */
const rounds = [];
for (let i = 0; i < runs; i++) {
  /** @type {Partial<Round>} */
  const round = {};
  // Rotated, so that no variant always comes first after a pause or right after another.
  const turn = i % variants.length;
  for (const [name, tapping] of [...variants.slice(turn), ...variants.slice(0, turn)]) {
    round[`${name}${tapping ? 'Tap' : ''}`] = await load(servers[name].url, tapping);
  }
  // Every variant was loaded above.
  rounds.push(/** @type {Round} */ (round));
}
await browser.close();
for (const server of Object.values(servers)) await server.close();

/**
 * The median of the figures that were measured (a paint or a tap that never came is NaN), NaN
 * when there are none.
 * @param {number[]} values
 */
const finiteMedian = (values) => {
  const finite = values.filter(Number.isFinite);
  return finite.length ? median(finite) : NaN;
};
/**
 * @param {keyof Round} variant
 * @param {Field} field
 */
const fig = (variant, field) => finiteMedian(rounds.map((r) => r[variant][field]));
/**
 * @param {keyof Round} a
 * @param {Field} fa
 * @param {keyof Round} b
 * @param {Field} fb
 */
const ratio = (a, fa, b, fb) => finiteMedian(rounds.map((r) => r[a][fa] / r[b][fb]));
/**
 * @param {keyof Round} variant
 * @param {Field} field
 */
const range = (variant, field) => {
  const values = rounds.map((r) => r[variant][field]).filter(Number.isFinite);
  return `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
};

/** @param {number} v */
const ms = (v) => `${v.toFixed(0)} ms`.padStart(8);
/** @param {number} v */
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`.padStart(9);
/** @param {boolean} ok */
const verdict = (ok) => (ok ? 'met' : 'NOT met');
/**
 * @param {string} label
 * @param {Field} field
 * @param {(v: number) => string} format
 */
const row = (label, field, format, tap = false) =>
  console.log(
    `  ${label.padEnd(26)}${/** @type {const} */ (['app', 'bare', 'bareMui']).map((n) => format(fig(tap ? `${n}Tap` : n, field))).join('   ')}`,
  );
console.log(`startup (4x CPU throttling, cold cache, 400 x 800, returning user, ${runs} rounds)`);
console.log(`                                 app    bare React    bare MUI`);
row('first contentful paint', 'fcp', ms);
row('root picture painted', 'picture', ms);
row('ready for a tap', 'ready', ms, true);
row('next screen there', 'opened', ms, true);
row('JS before load (gzip)', 'gzipped', kib);
console.log(
  `  ranges: app picture ${range('app', 'picture')} ms, bare picture ${range('bare', 'picture')} ms,`,
);
console.log(
  `          app ready ${range('appTap', 'ready')} ms, app next screen ${range('appTap', 'opened')} ms`,
);
const pictureRatio = ratio('app', 'picture', 'bare', 'picture');
const readyRatio = ratio('appTap', 'ready', 'bare', 'picture');
const appKib = fig('app', 'gzipped') / 1024;
console.log(
  `  root picture: ${pictureRatio.toFixed(2)}x the bare React page's (target <= 0.6x: ${verdict(pictureRatio <= 0.6)})`,
);
console.log(
  `  ready for a tap: ${readyRatio.toFixed(2)}x the bare React page's picture (target <= 1.5x: ${verdict(readyRatio <= 1.5)})`,
);
console.log(
  `  next screen there: ${ratio('appTap', 'opened', 'bare', 'picture').toFixed(2)}x the bare React page's picture; the bare page's own: ${ratio('bareTap', 'opened', 'bare', 'picture').toFixed(2)}x`,
);
console.log(
  `  JavaScript before the load event: ${appKib.toFixed(1)} KiB gzipped (target <= 140 KiB: ${verdict(appKib <= 140)})`,
);
