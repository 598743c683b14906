// Start-up benchmark, as a returning user's phone would feel it: 4x CPU throttling, a cold
// cache, a 400 x 800 screen, the privacy notice already closed. The app and two baselines built
// the same way (a bare React page that draws one full-screen button with the root route's
// picture and opens a second view when tapped, and the same page drawn with MUI) are loaded in
// rounds, every variant once a round, in an order that rotates from round to round:
// - passive loads (nothing touches the page before its load event: no taps, no script of the
//   benchmark, no polling, which alone slows a page's first paint by a fifth): first contentful
//   paint, the element timing of the root picture ("root-picture"), the gzipped JavaScript
//   fetched before the load event and written into the page (each script gzipped on its own);
// - tapping loads: one tap, made through the browser's input (not the page's thread) as soon as
//   a screencast frame shows the picture. The next screen counts as drawn when its title and its
//   first card have painted (element timing "page-title" and "card-title"; the bare pages'
//   second view has its title only), never when a container is in the DOM: "page start -> next
//   screen drawn" and "tap -> next screen drawn" (from the tap's event time). A tap the page did
//   not take (it came before the page could keep it) is made again after 3 s and counted.
//   Checked against the screencast: the first frame after the tap that shows the next screen
//   where element timing saw its title and first card, against the paint element timing reports.
// Figures are medians over the rounds; ratios are medians of each round's own ratio.
//
//   node bench/startup/run.mjs            (BENCH_RUNS=9, SKIP_BUILD=1 to reuse bench/.out,
//                                          BENCH_FRAMES=<folder> to keep the frames)
import { mkdirSync, writeFileSync } from 'node:fs';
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
import { showsNextScreen, showsPicture } from '../frames.mjs';

/**
 * What a tapping load's init script keeps in the page: the event time of every tap, and the
 * benchmark's binding that it calls once the next screen is drawn.
 * @typedef {typeof window & {
 *   __taps?: number[],
 *   __drawn?: number,
 *   __drawnLook?: ScreenLook,
 *   __nextScreen: () => Promise<void>,
 * }} TappedPage
 */

/**
 * An element timing entry (the DOM types have none).
 * @typedef {PerformanceEntry & {
 *   identifier: string,
 *   renderTime: number,
 *   loadTime: number,
 *   element: Element | null,
 * }} ElementTiming
 */

/** @typedef {import('../frames.mjs').ScreenLook} ScreenLook */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const LIMIT_MS = 30_000;
const VIEWPORT = { width: 400, height: 800 };
// Every tapping load's screencast frames go here as JPEGs when set, named by load and time.
const framesDir = process.env.BENCH_FRAMES;
let loadCount = 0;
const FRAMES_AFTER_MS = 1000;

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

// Runs in a tapping load before the page's own scripts: records every tap's event time and
// tells the benchmark, without being polled, when the next screen's title and first card have
// painted after a tap.
function watchForNextScreen() {
  const w = /** @type {TappedPage} */ (window);
  /** @type {number[]} */
  const taps = [];
  w.__taps = taps;
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), { capture: true });
  /** @type {Map<string, { at: number, element: Element | null }>} */
  const painted = new Map();
  /** @param {Element} element */
  const box = (element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  };
  // What is drawn under an element: the first colour set on it or an ancestor (white at last).
  /** @param {Element | null} element */
  const backdrop = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const rgba =
        getComputedStyle(e)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      if ((rgba[3] ?? 1) > 0.5) return rgba.slice(0, 3);
    }
    return [255, 255, 255];
  };
  // Where the screen's title and first card are and what lies behind them, for the benchmark to
  // find them in the screencast's frames.
  /** @param {Element | null} title @param {Element | null} cardTitle */
  const look = (title, cardTitle) => {
    if (!title) return undefined;
    const text = document.createRange();
    text.selectNodeContents(title);
    const { left, top, width, height } = text.getBoundingClientRect();
    let screen = cardTitle;
    while (screen && !screen.contains(title)) screen = screen.parentElement;
    const card = [...(screen?.querySelectorAll('.MuiCard-root') ?? [])].find((c) => {
      const { top, bottom } = c.getBoundingClientRect();
      return top >= text.getBoundingClientRect().bottom && bottom > top && top < innerHeight;
    });
    return {
      viewport: innerWidth,
      title: { box: { left, top, width, height }, behind: backdrop(title) },
      card: card ? { box: box(card), behind: backdrop(card.parentElement) } : undefined,
    };
  };
  // An element painted by the drawn-ahead screen may have been taken over by the app's own copy
  // of it, drawn in the same place, by the time its entry is read.
  /** @param {Element | null} element */
  const stillThere = (element) =>
    element?.isConnected
      ? element
      : ([
          ...document.querySelectorAll(
            `[elementtiming="${element?.getAttribute('elementtiming')}"]`,
          ),
        ].find((e) => e.textContent === element?.textContent) ?? null);
  new PerformanceObserver((list) => {
    for (const e of /** @type {ElementTiming[]} */ (list.getEntries())) {
      const tap = taps[0];
      const at = e.renderTime || e.loadTime;
      if (tap === undefined || at < tap || painted.has(e.identifier)) continue;
      painted.set(e.identifier, { at, element: e.element });
    }
    const title = painted.get('page-title');
    if (title === undefined || w.__drawn !== undefined) return;
    // The app's next screen is a dashboard with cards; the bare pages' second view has a title.
    const card = painted.get('card-title');
    if (card === undefined && !document.querySelector('[aria-label="Second page"]')) return;
    w.__drawn = Math.max(title.at, card?.at ?? title.at);
    w.__drawnLook = look(stillThere(title.element), stillThere(card?.element ?? null));
    void w.__nextScreen();
  }).observe({ type: 'element', buffered: true });
}

/**
 * The first screencast frame after the tap that shows the next screen (its time on the page's
 * clock, NaN if none does), its lag behind element timing's paint, and the frames before the tap
 * that the test would have taken for it (the root picture is all they can show).
 * @param {{ at: number, data: string }[]} frames on the page's clock
 * @param {ScreenLook | undefined} look
 * @param {{ tap: number, drawn: number }} figures
 * @param {string} name the load's, for the saved frames
 */
function placeFrames(frames, look, { tap, drawn }, name) {
  let shown = NaN;
  let early = 0;
  for (const { at, data } of frames) {
    const shows = !!look && showsNextScreen(data, look);
    if (framesDir) {
      mkdirSync(framesDir, { recursive: true });
      const file = `${name}-${at.toFixed(1)}${shows ? '-next' : ''}.jpg`;
      writeFileSync(resolve(framesDir, file), Buffer.from(data, 'base64'));
    }
    if (shows && at < tap) early++;
    else if (shows && Number.isNaN(shown)) shown = at;
  }
  return { frameShown: shown, frameLag: shown - drawn, earlyFrames: early };
}

/**
 * @param {string} url
 * @param {boolean} tapping
 * @param {string} label the variant's, for the saved frames
 */
async function load(url, tapping, label) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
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
  let retaps = 0;
  /** @type {{ at: number, data: string }[]} */
  const frames = [];
  let stopped = opened;
  if (tapping) {
    const tap = async () => {
      for (const type of /** @type {const} */ (['mousePressed', 'mouseReleased'])) {
        await cdp.send('Input.dispatchMouseEvent', {
          type,
          x: 200,
          y: 400,
          button: 'left',
          clickCount: 1,
        });
      }
    };
    let tapped = false;
    cdp.on('Page.screencastFrame', ({ data, sessionId, metadata }) => {
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
      frames.push({ at: (metadata.timestamp ?? NaN) * 1000, data });
      if (tapped || !showsPicture(data, VIEWPORT)) return;
      tapped = true;
      void tap().catch(() => {});
    });
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 40, everyNthFrame: 1 });
    // Frames are kept a while after element timing's paint, in case they show it later.
    stopped = opened.then(async () => {
      await new Promise((r) => setTimeout(r, FRAMES_AFTER_MS));
      await cdp.send('Page.stopScreencast').catch(() => {});
    });
    void (async () => {
      let done = false;
      void opened.then(() => (done = true));
      const deadline = Date.now() + LIMIT_MS;
      while (!done && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 3000));
        if (done || !tapped) continue;
        retaps++;
        await tap().catch(() => {});
      }
    })();
  }
  const loaded = page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS });
  if (tapping) await Promise.race([stopped, new Promise((r) => setTimeout(r, LIMIT_MS))]);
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
    const tap = w.__taps?.[0] ?? NaN;
    const drawn = w.__drawn ?? NaN;
    // The screencast stamps its frames with the wall clock (seconds since the epoch), element
    // timing with the page's clock (from `timeOrigin`); the two may have drifted apart.
    const wallClockAhead = Date.now() - (performance.timeOrigin + performance.now());
    return {
      fcp,
      picture,
      tap,
      drawn,
      tapToDrawn: drawn - tap,
      before,
      documentUrl: location.href,
      // Scripts written into the page itself run before its load event too.
      inline: [...document.scripts]
        .filter((e) => !e.src && ['', 'module', 'text/javascript'].includes(e.type))
        .map((e) => e.text),
      look: w.__drawnLook,
      pageClockAt: performance.timeOrigin + wallClockAhead,
    };
  });
  const { look, pageClockAt, inline, ...kept } = figures;
  const frameFigures = placeFrames(
    frames.map(({ at, data }) => ({ at: at - pageClockAt, data })),
    look,
    kept,
    `${label}-${loadCount++}`,
  );
  const bodies = await Promise.all(
    [...scripts]
      .filter(([script]) => figures.before.includes(script) || script === figures.documentUrl)
      .map(([, body]) => body),
  );
  const gzipped = [...bodies, ...inline.map((text) => Buffer.from(text))].reduce(
    (sum, body) => sum + gzipSync(body, { level: 9 }).length,
    0,
  );
  await context.close();
  return { ...kept, ...frameFigures, gzipped, retaps };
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
/**
 * @typedef {'fcp' | 'picture' | 'tap' | 'drawn' | 'tapToDrawn' | 'gzipped' | 'retaps'
 *   | 'frameShown' | 'frameLag'} Field
 */
/** @type {Round[]} */
const rounds = [];
for (let i = 0; i < runs; i++) {
  /** @type {Partial<Round>} */
  const round = {};
  // Rotated, so that no variant always comes first after a pause or right after another.
  const turn = i % variants.length;
  for (const [name, tapping] of [...variants.slice(turn), ...variants.slice(0, turn)]) {
    round[`${name}${tapping ? 'Tap' : ''}`] = await load(servers[name].url, tapping, name);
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
row('tap (at the picture)', 'tap', ms, true);
row('next screen drawn', 'drawn', ms, true);
row('tap -> next screen drawn', 'tapToDrawn', ms, true);
row('JS before load (gzip)', 'gzipped', kib);
console.log(
  `  ranges: app picture ${range('app', 'picture')} ms, bare picture ${range('bare', 'picture')} ms,`,
);
console.log(
  `          app next screen drawn ${range('appTap', 'drawn')} ms (bare ${range('bareTap', 'drawn')} ms),` +
    ` app tap -> drawn ${range('appTap', 'tapToDrawn')} ms (bare ${range('bareTap', 'tapToDrawn')} ms)`,
);
const retaps = rounds.reduce((n, r) => n + r.appTap.retaps, 0);
console.log(
  `          taps the app did not take (made again after 3 s): ${retaps} in ${runs} loads`,
);
const pictureRatio = ratio('app', 'picture', 'bare', 'picture');
const drawnRatio = ratio('appTap', 'drawn', 'bareTap', 'drawn');
const tapToDrawn = fig('appTap', 'tapToDrawn');
const appKib = fig('app', 'gzipped') / 1024;
console.log(
  `  root picture: ${pictureRatio.toFixed(2)}x the bare React page's (target <= 0.6x: ${verdict(pictureRatio <= 0.6)})`,
);
console.log(
  `  page start -> next screen drawn: ${drawnRatio.toFixed(2)}x the bare React page's (target <= 1.5x: ${verdict(drawnRatio <= 1.5)})`,
);
console.log(
  `  tap -> next screen drawn: ${tapToDrawn.toFixed(0)} ms, the bare React page ${fig('bareTap', 'tapToDrawn').toFixed(0)} ms (target <= 100 ms: ${verdict(tapToDrawn <= 100)})`,
);
console.log(
  `  JavaScript before the load event: ${appKib.toFixed(1)} KiB gzipped (target <= 140 KiB: ${verdict(appKib <= 140)})`,
);

// Element timing checked against the screencast: a frame is stamped once the browser has it back
// from the compositor, so it is expected a little after element timing's paint; before it (by more
// than the wall clock's millisecond) or later than two frames, the two disagree.
const FRAME_MS = 1000 / 60;
/** @param {number} lag */
const agrees = (lag) => lag >= -1 && lag <= 2 * FRAME_MS;
console.log(`  checked against the screencast (a frame every ${FRAME_MS.toFixed(1)} ms):`);
row('first frame showing it', 'frameShown', ms, true);
row('frame - element timing', 'frameLag', ms, true);
const tapped = /** @type {const} */ ([
  ['appTap', 'app'],
  ['bareTap', 'bare React'],
  ['bareMuiTap', 'bare MUI'],
]);
let disagreeing = 0;
for (const [variant, label] of tapped) {
  const loads = rounds.map((r, i) => ({ ...r[variant], round: i + 1 }));
  const timed = loads.filter((l) => Number.isFinite(l.drawn));
  const seen = timed.filter((l) => Number.isFinite(l.frameShown));
  /** @type {string[]} */
  const odd = [];
  for (const l of timed) {
    if (!Number.isFinite(l.frameShown)) odd.push(`round ${l.round}: no frame showed it`);
    else if (l.frameLag < -1)
      odd.push(`round ${l.round}: a frame showed it ${(-l.frameLag).toFixed(0)} ms earlier`);
    else if (!agrees(l.frameLag))
      odd.push(
        `round ${l.round}: the first frame showing it came ${l.frameLag.toFixed(0)} ms later`,
      );
  }
  disagreeing += odd.length;
  const lags = seen.length ? `${range(variant, 'frameLag')} ms after element timing, ` : '';
  console.log(
    `    ${label}: ${lags}within two frames in ${timed.length - odd.length} of ${timed.length} loads` +
      (odd.length ? ` (${odd.join('; ')})` : ''),
  );
}
const early = rounds.reduce(
  (n, r) => n + tapped.reduce((m, [variant]) => m + r[variant].earlyFrames, 0),
  0,
);
const allLags = rounds.flatMap((r) => tapped.map(([variant]) => r[variant].frameLag));
console.log(
  `    frames before the tap taken for the next screen (the test's own check, must be 0): ${early}`,
);
console.log(
  `  screencast against element timing: ${disagreeing ? `DISAGREE in ${disagreeing} loads` : 'agree within two frames'}, ` +
    `the frame ${finiteMedian(allLags).toFixed(0)} ms after element timing's paint (median of every load)`,
);
