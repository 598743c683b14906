// Start-up benchmark: time to the first painted frame of the root route with 4x CPU throttling,
// beside a bare React page built the same way, and the gzipped JavaScript the first screen loads.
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
/**
 * An odd count gives a true middle value for the median.
 */
const runs = Number(process.env.BENCH_RUNS ?? 9);

// Any non-empty SKIP_BUILD, even "0", reuses the three output folders, so they must exist from an
// earlier run.
if (!process.env.SKIP_BUILD)
  await build({
    root,
    mode: 'sample',
    logLevel: 'warn',
    build: { outDir: `${out}/app`, emptyOutDir: true },
  });
for (const name of ['bare', 'bare-mui']) {
  if (process.env.SKIP_BUILD) break;
  await build({
    root: resolve(here, name),
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: `${out}/${name}`, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Port 0 asks for any free port, so the three servers can run side by side; the addresses are read
 * from their url.
 */
const app = await createSampleServer({ port: 0, root: `${out}/app` });
const bare = await createSampleServer({ port: 0, root: `${out}/bare` });
const bareMui = await createSampleServer({ port: 0, root: `${out}/bare-mui` });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/**
 * Loads the page once in a fresh browser context, so no run profits from scripts cached by the one
 * before. The throttling and the response listener must be in place before goto, or the earliest
 * work would go unslowed and uncounted.
 */
async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      // Keeps the promise of the body, not the body, so the listener never waits. A body that
      // can't be read becomes an empty buffer instead of rejecting the whole measurement.
      scripts.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  await page.goto(url);
  // The page itself must record a performance entry called first-frame; without one the run fails
  // after 30 seconds.
  await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, null, {
    timeout: 30_000,
  });
  const { ms, before } = await page.evaluate(() => {
    // startTime counts in milliseconds from the start of the navigation, so it serves as the
    // result as it stands.
    const mark = performance.getEntriesByName('first-frame')[0].startTime;
    // Only what had arrived by the first frame belongs to the first screen; chunks fetched
    // afterwards (the drawer, the next page's app bar) do not.
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= mark)
      .map((e) => e.name);
    return { ms: mark, before: loaded };
  });
  const bodies = await Promise.all(
    [...scripts].filter(([url]) => before.includes(url)).map(([, body]) => body),
  );
  // Each script is compressed by itself, as separate files would be sent, so the sum is larger
  // than one archive of them all would be.
  const gzipped = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  await context.close();
  return { ms, gzipped };
}

/**
 * Sorts a copy, leaving the input in order. Nine values give index 4, the middle one; eight also
 * give index 4, the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const appTimes = [];
const bareTimes = [];
const bareMuiTimes = [];
let appBytes = 0;
let bareBytes = 0;
// Interleaved, so a slow spell of the machine hits both alike.
for (let i = 0; i < runs; i++) {
  const a = await measure(app.url);
  const b = await measure(bare.url);
  bareMuiTimes.push((await measure(bareMui.url)).ms);
  appTimes.push(a.ms);
  bareTimes.push(b.ms);
  // The sizes are overwritten on each pass, so the report shows those of the last run, not a
  // median.
  appBytes = a.gzipped;
  bareBytes = b.gzipped;
}

await browser.close();
await app.close();
await bare.close();
await bareMui.close();

const appMs = median(appTimes);
const bareMs = median(bareTimes);
console.log(`startup (4x CPU throttling, median of ${runs})`);
console.log(`  first frame of the root route: ${appMs.toFixed(0)} ms`);
console.log(`  bare React page:               ${bareMs.toFixed(0)} ms`);
const bareMuiMs = median(bareMuiTimes);
console.log(`  bare MUI page:                 ${bareMuiMs.toFixed(0)} ms`);
console.log(
  `  ratio: ${(appMs / bareMs).toFixed(2)} (target <= 1.5); beside the bare MUI page: ${(appMs / bareMuiMs).toFixed(2)}`,
);
// The figures are divided by 1024, so the 170 kB target stands for 174,080 bytes.
console.log(
  `  JavaScript for the first screen: ${(appBytes / 1024).toFixed(1)} kB gzipped (target <= 170 kB; bare page ${(bareBytes / 1024).toFixed(1)} kB)`,
);
