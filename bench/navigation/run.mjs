// Navigation benchmark: tap -> page drawn for the first opening of each page kind after start-up
// and for its reopening, as a returning user's phone would feel it (4x CPU throttling, a cold
// cache, 400 x 800, touch). A page counts as drawn in the first frame that shows it with its
// text (its app bar's title or its body's first text; the drawer slid in with its header), from
// the tap's event time. Each round is a fresh load that opens every kind once, goes back, and
// opens it again; the first opening is the one that fetches the page's code.
//
// Its build shows no interstitials (they would cover the pages timed).
//
// Checked against a screencast: the first frame after the tap that changed where the page's
// title goes (and whether it is blank there) and the first that shows that title as settled.
//
//   node bench/navigation/run.mjs   (BENCH_RUNS=5, SKIP_BUILD=1 to reuse bench/.out/navigation-app,
//                                    BENCH_FRAMES=<folder> to keep the frames)
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { median } from '../median.mjs';
import { returningUser } from '../returningUser.mjs';
import { changeUnderTitle, plainUnderTitle } from '../frames.mjs';

/**
 * @typedef {typeof window & {
 *   __taps: number[],
 *   __titles: number[],
 *   __shown: Element[],
 *   __look: (n: number) => TitleLook,
 * }} WatchedPage
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('../frames.mjs').TitleLook} TitleLook
 * @typedef {{ at: number, data: string }} Frame
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out/navigation-app');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT_MS = 20_000;
// Every step's screencast frames go here as JPEGs when set, named by step and time.
const framesDir = process.env.BENCH_FRAMES;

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
  w.__shown = [];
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
      w.__shown.push(slot);
    }
    const paper = document.querySelector('.MuiDrawer-paper');
    const shown = !!paper && paper.getBoundingClientRect().right > 0 && !!paper.textContent?.trim();
    if (shown && !drawerShown && paper) {
      w.__titles.push(now);
      w.__shown.push(paper);
    }
    drawerShown = shown;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // Where a shown page's title (its app bar's, else its first text) is once it has settled, for
  // the benchmark to find it in the screencast's frames.
  w.__look = (n) => {
    const page = /** @type {Element} */ (w.__shown[n]);
    const title = page.querySelector('[elementtiming="page-title"]');
    const text = document.createRange();
    if (title?.textContent?.trim()) text.selectNodeContents(title);
    else {
      const walk = document.createTreeWalker(page, NodeFilter.SHOW_TEXT, (node) =>
        node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
      );
      const first = walk.nextNode();
      if (first) text.selectNodeContents(first);
    }
    const { left, top, width, height } = text.getBoundingClientRect();
    return { viewport: innerWidth, title: { box: { left, top, width, height } } };
  };
}

/**
 * Runs `act` (a tap) and answers the time from its tap to the first title painted after it. A
 * tap inside a custom page's frame (another origin) is not heard by the app's document: it is
 * timed from just before it is sent. Checked against the screencast's `frames` (which it uses up,
 * keeping the last): from that title, the first frame that changed where the page's title is
 * (and whether it is blank there), and the first in which the title looks as it does once
 * settled.
 * @param {Page} page
 * @param {() => Promise<unknown>} act
 * @param {boolean} inFrame
 * @param {Frame[]} frames wall-clock times, in ms
 * @param {string} name the step's, for the saved frames
 */
async function timed(page, act, inFrame, frames, name) {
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
      const shown = w.__titles.findIndex((t) => t >= tap);
      return shown < 0 ? null : { tap, shown, at: /** @type {number} */ (w.__titles[shown]) };
    },
    tapsBefore,
    { timeout: LIMIT_MS, polling: 50 },
  );
  const { tap, shown, at } = /** @type {{ tap: number, shown: number, at: number }} */ (
    await handle.jsonValue()
  );
  // Its entrance and whatever it starts settle before the next step.
  await page.waitForTimeout(800);
  const { look, pageClockAt } = await page.evaluate((n) => {
    const w = /** @type {WatchedPage} */ (window);
    // The screencast stamps its frames with the wall clock, the page its times with its own.
    const wallClockAhead = Date.now() - (performance.timeOrigin + performance.now());
    return { look: w.__look(n), pageClockAt: performance.timeOrigin + wallClockAhead };
  }, shown);
  const onPage = frames.map((f) => ({ ...f, at: f.at - pageClockAt }));
  // The last frame is what the next step's tap comes over.
  frames.splice(0, frames.length - 1);
  const before = onPage.filter((f) => f.at < tap).at(-1);
  const settled = onPage.at(-1);
  const after = onPage.filter((f) => f.at >= tap);
  const starts = after.find(
    (f) => before && changeUnderTitle(before.data, f.data, look, 24) >= 0.01,
  );
  const reads = after.find(
    (f) =>
      settled &&
      f.at >= (starts?.at ?? Infinity) &&
      changeUnderTitle(settled.data, f.data, look, 60) <= 0.02,
  );
  if (framesDir) {
    mkdirSync(framesDir, { recursive: true });
    for (const f of onPage) {
      const mark = f === starts ? '-starts' : f === reads ? '-reads' : '';
      const file = `${name}-${(f.at - at).toFixed(1)}${mark}.jpg`;
      writeFileSync(resolve(framesDir, file), Buffer.from(f.data, 'base64'));
    }
  }
  return {
    ms: at - tap,
    starts: (starts?.at ?? NaN) - at,
    blank: !!starts && plainUnderTitle(starts.data, look),
    reads: (reads?.at ?? NaN) - at,
  };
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

/**
 * Per kind, tap -> page drawn of each opening, and of both openings the lag from "drawn" to the
 * first frame that changed where its title is (and whether it was blank there) and to the first
 * that shows the title as settled.
 * @type {Record<string, {
 *   first: number[], again: number[], starts: number[], blank: boolean[], reads: number[],
 * }>}
 */
const results = Object.fromEntries(
  kinds.map(({ kind }) => [kind, { first: [], again: [], starts: [], blank: [], reads: [] }]),
);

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
  /** @type {Frame[]} */
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId, metadata }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
    frames.push({ at: (metadata.timestamp ?? NaN) * 1000, data });
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 40, everyNthFrame: 1 });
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
    const result = /** @type {(typeof results)[string]} */ (results[kind]);
    /** @param {'first' | 'again'} opening @param {Awaited<ReturnType<typeof timed>>} timing */
    const keep = (opening, { ms, starts, blank, reads }) => {
      result[opening].push(ms);
      result.starts.push(starts);
      result.blank.push(blank);
      result.reads.push(reads);
    };
    keep(
      'first',
      await timed(page, () => open(page), inFrame, frames, `${kind}-first-${i}`).catch(
        step('first'),
      ),
    );
    await close(page);
    keep(
      'again',
      await timed(page, () => open(page), inFrame, frames, `${kind}-again-${i}`).catch(
        step('second'),
      ),
    );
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

// Checked against the screencast: a frame is stamped once the browser has it back from the
// compositor, so it comes a little after the animation frame that drew it; more than two frames
// later, or earlier, and the two disagree. A pushed page fades in and the drawer slides in: their
// title looks as it does once settled only later.
const FRAME_MS = 1000 / 60;
console.log(
  `  checked against the screencast (a frame every ${FRAME_MS.toFixed(1)} ms), from "drawn" to the first frame that`,
);
console.log(
  `  ${'page kind'.padEnd(15)}${'changed there'.padStart(17)}${'blank there'.padStart(13)}${'title as settled'.padStart(23)}`,
);
let disagreeing = 0;
let blanks = 0;
/** @type {number[]} */
const allStarts = [];
/** @type {number[]} */
const allReads = [];
for (const { kind } of kinds) {
  const { starts, blank, reads } = results[kind] ?? { starts: [], blank: [], reads: [] };
  const seen = starts.filter(Number.isFinite);
  const read = reads.filter(Number.isFinite);
  disagreeing += starts.filter((lag) => !(lag >= -1 && lag <= 2 * FRAME_MS)).length;
  const blankHere = blank.filter(Boolean).length;
  blanks += blankHere;
  allStarts.push(...seen);
  allReads.push(...read);
  /** @param {number[]} lags */
  const shown = (lags) => (lags.length ? `${median(lags).toFixed(0)} ms (${span(lags)})` : 'none');
  console.log(
    `  ${kind.padEnd(15)}${shown(seen).padStart(17)}${`${blankHere} of ${blank.length}`.padStart(13)}${shown(read).padStart(23)}`,
  );
}
/** @param {number[]} lags */
const middle = (lags) => (lags.length ? median(lags).toFixed(0) : 'NaN');
const openings = kinds.reduce((n, { kind }) => n + (results[kind]?.starts.length ?? 0), 0);
console.log(
  `  screencast against "drawn": ${disagreeing ? `DISAGREE in ${disagreeing} of ${openings} openings` : 'agree within two frames'}: ` +
    `the first frame changed ${middle(allStarts)} ms after "drawn" (median), blank where the title goes in ${blanks}; ` +
    `the title as settled ${middle(allReads)} ms after "drawn"`,
);
