// Start-up benchmark, as a new user's phone would feel it: 4x CPU throttling, a cold cache, a
// 400 x 800 screen. For the app and two baselines built the same way (a bare React page that
// draws one full-screen button with the root route's picture, and the same page drawn with MUI),
// in interleaved runs:
// - first contentful paint, and the element timing of the root picture ("root-picture");
// - "ready for a tap": the first moment a tap on the root button opens the next screen (taps
//   are sent every few milliseconds from the start of the load until one opens it);
// - the gzipped JavaScript fetched before the load event, in KiB.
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

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const TAP_EVERY_MS = 10;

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

// Runs in the page before its own scripts: records every tap and the first page change (the
// app's navigator pushes a history entry; the baselines draw a "Second page" region).
function recordTaps() {
  const w = window;
  w.__taps = [];
  w.__opened = null;
  addEventListener('pointerdown', () => w.__taps.push(performance.now()), { capture: true });
  const push = history.pushState.bind(history);
  history.pushState = (...args) => {
    w.__opened ??= performance.now();
    return push(...args);
  };
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="Second page"]')) w.__opened ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
  w.__picture = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'root-picture') w.__picture ??= e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
}

async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  const loaded = page.goto(url, { waitUntil: 'load' });
  // Tap the middle of the screen (the root button fills it) until a tap opens the next screen.
  let opened = false;
  const deadline = Date.now() + 30_000;
  while (!opened && Date.now() < deadline) {
    await page.mouse.click(200, 400).catch(() => {});
    opened = await page.evaluate(() => window.__opened !== null).catch(() => false);
    if (!opened) await new Promise((r) => setTimeout(r, TAP_EVERY_MS));
  }
  await loaded;
  await page
    .waitForFunction(() => window.__picture !== null, null, { timeout: 30_000 })
    .catch(() => {});
  const figures = await page.evaluate(() => {
    const w = window;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const nav = performance.getEntriesByType('navigation')[0];
    const loadAt = nav?.loadEventStart ?? Infinity;
    const before = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= loadAt)
      .map((e) => e.name);
    // The tap that opened it is the last one sent before the page changed.
    const tap = w.__taps.filter((t) => t <= w.__opened).at(-1) ?? NaN;
    return { fcp, picture: w.__picture ?? NaN, ready: tap, before, documentUrl: location.href };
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

const median = (values) => {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  return finite.length ? finite[Math.floor(finite.length / 2)] : NaN;
};
const results = { app: [], bare: [], bareMui: [] };
// Interleaved, so a slow spell of the machine hits all three alike.
for (let i = 0; i < runs; i++) {
  for (const [name, server] of Object.entries(servers))
    results[name].push(await measure(server.url));
}
await browser.close();
for (const server of Object.values(servers)) await server.close();

const summary = Object.fromEntries(
  Object.entries(results).map(([name, list]) => [
    name,
    {
      fcp: median(list.map((r) => r.fcp)),
      picture: median(list.map((r) => r.picture)),
      ready: median(list.map((r) => r.ready)),
      kib: (list.at(-1)?.gzipped ?? NaN) / 1024,
    },
  ]),
);
const { app, bare, bareMui } = summary;
const ms = (v) => `${v.toFixed(0)} ms`.padStart(8);
const verdict = (ok) => (ok ? 'met' : 'NOT met');
console.log(`startup (4x CPU throttling, cold cache, 400 x 800, median of ${runs})`);
console.log(`                         app    bare React    bare MUI`);
console.log(`  first contentful paint ${ms(app.fcp)}   ${ms(bare.fcp)}   ${ms(bareMui.fcp)}`);
console.log(
  `  root picture painted   ${ms(app.picture)}   ${ms(bare.picture)}   ${ms(bareMui.picture)}`,
);
console.log(`  ready for a tap        ${ms(app.ready)}   ${ms(bare.ready)}   ${ms(bareMui.ready)}`);
const kib = (v) => `${v.toFixed(1)} KiB`.padStart(9);
console.log(`  JS before load (gzip)  ${kib(app.kib)}  ${kib(bare.kib)}  ${kib(bareMui.kib)}`);
const pictureRatio = app.picture / bare.picture;
const readyRatio = app.ready / bare.fcp;
console.log(
  `  root picture: ${pictureRatio.toFixed(2)}x the bare React page (target <= 0.6x: ${verdict(pictureRatio <= 0.6)})`,
);
console.log(
  `  ready for a tap: ${readyRatio.toFixed(2)}x the bare React page's first paint (target <= 1.5x: ${verdict(readyRatio <= 1.5)})`,
);
console.log(
  `  JavaScript before the load event: ${app.kib.toFixed(1)} KiB gzipped (target <= 150 KiB: ${verdict(app.kib <= 150)})`,
);
