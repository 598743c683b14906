// Navigation benchmark: tap -> page drawn for the first opening of each page kind after start-up
// and for its reopening, as a returning user's phone would feel it (4x CPU throttling, a cold
// cache, 400 x 800, touch). A page counts as drawn in the first frame that shows it with its
// text (its app bar's title or its body's first text; the drawer slid in with its header), from
// the tap's event time. Each round is a fresh load that opens every kind once, goes back, and
// opens it again; the first opening is the one that fetches the page's code.
//
// Its build shows no interstitials (they would cover the pages timed).
//
//   node bench/navigation/run.mjs   (BENCH_RUNS=5, SKIP_BUILD=1 to reuse bench/.out/navigation-app)
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { median } from '../median.mjs';
import { returningUser } from '../returningUser.mjs';

/**
 * @typedef {typeof window & { __taps: number[], __titles: number[] }} WatchedPage
 * @typedef {import('playwright-core').Page} Page
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out/navigation-app');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT_MS = 20_000;

if (!process.env.SKIP_BUILD) {
  await build({
    root,
    mode: 'sample',
    logLevel: 'warn',
    // The sample ad networks then have no interstitial to show: one would cover the pages timed.
    define: {
      'import.meta.env.VITE_AD_SAMPLES': JSON.stringify(
        'admobInterstitial=noFill,unityInterstitial=noFill',
      ),
    },
    build: { outDir: out, emptyOutDir: true },
  });
}
const server = await createSampleServer({ port: 0, root: out });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

// Before the page's scripts: the event time of every tap or touch, and the time of every frame
// that first shows a page with its text (a page slot of the navigator that is not hidden, or the
// drawer slid in with its header). Read in animation frames, which run right before the browser
// paints that frame: paint timing cannot see a pushed page's title when the page comes in under
// a fade, which the compositor runs.
function watch() {
  const w = /** @type {WatchedPage} */ (window);
  w.__taps = [];
  w.__titles = [];
  for (const type of ['pointerdown', 'touchstart']) {
    addEventListener(type, (event) => w.__taps.push(event.timeStamp), { capture: true });
  }
  const seen = new Set();
  let drawerShown = false;
  /** @param {number} now */
  const look = (now) => {
    for (const slot of document.querySelectorAll('#root [data-route-id]')) {
      const id = slot.getAttribute('data-route-id');
      if (seen.has(id) || /** @type {HTMLElement} */ (slot).style.visibility === 'hidden') continue;
      if (!(/** @type {HTMLElement} */ (slot).innerText.trim())) continue;
      seen.add(id);
      w.__titles.push(now);
    }
    const paper = document.querySelector('.MuiDrawer-paper');
    const shown = !!paper && paper.getBoundingClientRect().right > 0 && !!paper.textContent?.trim();
    if (shown && !drawerShown) w.__titles.push(now);
    drawerShown = shown;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Runs `act` (a tap) and answers the time from its tap to the first title painted after it. A
 * tap inside a custom page's frame (another origin) is not heard by the app's document: it is
 * timed from just before it is sent.
 * @param {Page} page
 * @param {() => Promise<unknown>} act
 * @param {boolean} inFrame
 */
async function timed(page, act, inFrame) {
  const tapsBefore = await page.evaluate((before) => {
    const taps = /** @type {WatchedPage} */ (window).__taps;
    if (before) taps.push(performance.now());
    return taps.length - (before ? 1 : 0);
  }, inFrame);
  await act();
  const handle = await page.waitForFunction(
    (n) => {
      const w = /** @type {WatchedPage} */ (window);
      const tap = w.__taps[n];
      if (tap === undefined) return null;
      const title = w.__titles.find((t) => t >= tap);
      return title === undefined ? null : title - tap;
    },
    tapsBefore,
    { timeout: LIMIT_MS, polling: 50 },
  );
  const ms = /** @type {number} */ (await handle.jsonValue());
  // Its entrance and whatever it starts settle before the next step.
  await page.waitForTimeout(800);
  return ms;
}

/** @param {Page} page @param {string} name */
async function tapCard(page, name) {
  const card = page.getByRole('button', { name, exact: true });
  for (let y = 0; y < 3000 && !(await card.count()); y += 400) {
    await page
      .locator('[data-page-storage-key="dashboard"]')
      .evaluate((e, to) => e.scrollTo(0, to), y);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  await card.tap();
}

/** @param {Page} page */
async function back(page) {
  await page.goBack();
  await page.waitForTimeout(800);
}

/** @param {Page} page */
async function swipe(page) {
  const cdp = await page.context().newCDPSession(page);
  /** @param {'touchStart' | 'touchMove'} type @param {number} x */
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: 400, id: 1 }] });
  await touch('touchStart', 4);
  for (let x = 24; x <= 284; x += 20) await touch('touchMove', x);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Each kind: how to open it from where the previous step left the app, and how to get back.
 * @type {{ kind: string, open: (page: Page) => Promise<unknown>, close: (page: Page) => Promise<void> }[]}
 */
const kinds = [
  { kind: 'podcast', open: (page) => tapCard(page, 'Korean Legends'), close: back },
  {
    kind: 'player',
    open: (page) =>
      page.getByRole('region', { name: 'Podcast page' }).getByRole('listitem').first().tap(),
    close: back,
  },
  { kind: 'gallery', open: (page) => tapCard(page, 'Story Animations'), close: back },
  {
    kind: 'video player',
    open: (page) => page.getByRole('list', { name: 'Videos' }).getByRole('listitem').first().tap(),
    close: back,
  },
  { kind: 'custom page', open: (page) => tapCard(page, 'About & Disclaimer Notice'), close: back },
  {
    kind: 'about',
    open: (page) =>
      page
        .frameLocator('[data-route-id]:not([inert]) iframe')
        .getByRole('link', { name: 'About this version' })
        .tap(),
    close: back,
  },
  { kind: 'drawer', open: swipe, close: back },
];
// The next kind opens from these, so they stay open after their reopening.
const opensNext = new Set(['podcast', 'gallery', 'custom page']);
// These are opened from a page of the kind before them, which closes after them.
const openedFromPrevious = new Set(['player', 'video player', 'about']);

/** @type {Record<string, { first: number[], again: number[] }>} */
const results = Object.fromEntries(kinds.map(({ kind }) => [kind, { first: [], again: [] }]));

for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    storageState: returningUser(server.url),
  });
  await context.addInitScript(watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await page.waitForTimeout(1500);
  for (const { kind, open, close } of kinds) {
    // The drawer is the root dashboard's.
    if (kind === 'drawer') await back(page);
    const step = (/** @type {string} */ opening) => (/** @type {unknown} */ error) => {
      throw new Error(`${kind}, ${opening} opening: ${String(error)}`);
    };
    const inFrame = kind === 'about';
    results[kind]?.first.push(await timed(page, () => open(page), inFrame).catch(step('first')));
    await close(page);
    results[kind]?.again.push(await timed(page, () => open(page), inFrame).catch(step('second')));
    if (opensNext.has(kind)) continue;
    await close(page);
    if (openedFromPrevious.has(kind)) await back(page);
  }
  await context.close();
}
await browser.close();
await server.close();

/** @param {number[]} values */
const span = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
console.log(
  `navigation (4x CPU throttling, cold cache, 400 x 800, touch, ${runs} rounds): tap -> page drawn`,
);
console.log('  page kind        first opening          reopening        first / reopening');
for (const { kind } of kinds) {
  const { first, again } = results[kind] ?? { first: [], again: [] };
  const ratio = median(first.map((f, n) => f / (again[n] ?? NaN)));
  console.log(
    `  ${kind.padEnd(15)}${`${median(first).toFixed(0)} ms (${span(first)})`.padStart(17)}${`${median(again).toFixed(0)} ms (${span(again)})`.padStart(19)}` +
      `${ratio.toFixed(2).padStart(12)}x (target <= 2x: ${ratio <= 2 ? 'met' : 'NOT met'})`,
  );
}
