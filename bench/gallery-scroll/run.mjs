// Gallery scrolling benchmark: a gallery of 500 videos (ten pages of 50) scrolled to its end with
// the mouse wheel under 4x CPU throttling; the figure is the longest main-thread task seen while
// scrolling and paging, beside the longest task of the same page left idle for as long.
//
//   node bench/gallery-scroll/run.mjs        (SKIP_BUILD=1 reuses bench/.out/gallery)
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

/** @import { Page } from 'playwright-core' */

/**
 * The page's log of long main-thread tasks, in milliseconds, kept by an init script.
 * @typedef {typeof window & { longTasks: number[] }} LongTaskLog
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out/gallery');
const PAGES = 10;
const PER_PAGE = 50;
const TOTAL = PAGES * PER_PAGE;
const TARGET_MS = 200;

if (!process.env.SKIP_BUILD) {
  await build({
    root,
    mode: 'sample',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
}

/**
 * A search page of the big gallery: page n of ten, 50 videos each.
 * @param {string} url
 */
function searchPage(url) {
  // Pages count from 0, and the first request carries no pageToken, so it falls back to page 0.
  const page = Number(new URL(url).searchParams.get('pageToken') ?? '0');
  const items = Array.from({ length: PER_PAGE }, (_, i) => {
    // Numbers run on across pages, which keeps each videoId unique: page 0 gives 1 to 50, page 2
    // starts at 2 * 50 + 0 + 1 = 101, and page 9 ends at 500.
    const n = page * PER_PAGE + i + 1;
    return {
      id: { kind: 'youtube#video', videoId: `bench-${n}` },
      snippet: {
        title: `Story number ${n}: a tale &amp; its telling, with a title long enough to wrap`,
        description: `Description ${n}`,
        channelTitle: 'Bench Channel',
        thumbnails: { medium: { url: `https://i.ytimg.com/vi/bench-${n}/mqdefault.jpg` } },
      },
    };
  });
  // The token names the next page, and the last page leaves it out: page 8 answers with "9", page
  // 9 with none, which marks the end of the results.
  return JSON.stringify({
    ...(page < PAGES - 1 ? { nextPageToken: String(page + 1) } : {}),
    items,
  });
}

const server = await createSampleServer({ port: 0, root: out });
/**
 * Fetched once from the sample server and then used for every thumbnail, since the generated
 * bench- ids need a picture too.
 */
const picture = Buffer.from(
  await (await fetch(`${server.url}_hosts/i.ytimg.com/vi/smpl-01-vid/mqdefault.jpg`)).arrayBuffer(),
);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

async function openGallery() {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // A user who closed the launch notice before, as in the browser tests.
    if (localStorage.getItem('CapacitorStorage.launchNoticeShown') === null) {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    }
    const w = /** @type {LongTaskLog} */ (window);
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.route('**/_hosts/www.googleapis.com/youtube/v3/search*', (route) =>
    route.fulfill({ contentType: 'application/json', body: searchPage(route.request().url()) }),
  );
  await page.route('**/_hosts/i.ytimg.com/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const button = page.getByRole('button', { name: 'Story Animations' });
  for (let i = 0; i < 40 && (await button.count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await button.click();
  const cards = page.getByRole('list', { name: 'Videos' }).getByRole('listitem');
  await cards.first().waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    /** @type {LongTaskLog} */ (window).longTasks = [];
  });
  return { context, page, cards };
}

const longest = (/** @type {Page} */ page) =>
  page.evaluate(() => Math.max(0, .../** @type {LongTaskLog} */ (window).longTasks));

// Scrolled to the end.
const scrolled = await openGallery();
const start = Date.now();
await scrolled.page.mouse.move(200, 400);
while ((await scrolled.cards.count()) < TOTAL && Date.now() - start < 180_000) {
  await scrolled.page.mouse.wheel(0, 1200);
  await scrolled.page.waitForTimeout(50);
}
for (let i = 0; i < 10; i++) {
  await scrolled.page.mouse.wheel(0, 1200);
  await scrolled.page.waitForTimeout(50);
}
const scrollMs = Date.now() - start;
const count = await scrolled.cards.count();
const scrollLongest = await longest(scrolled.page);
const tasks = await scrolled.page.evaluate(
  () => /** @type {LongTaskLog} */ (window).longTasks.length,
);
await scrolled.context.close();
if (count !== TOTAL) throw new Error(`The gallery showed ${count} videos, not ${TOTAL}`);

// The same page, idle for as long.
const idle = await openGallery();
// Waits as long as the scrolling took, extra turns included, so both pages had the same time to
// collect long tasks.
await idle.page.waitForTimeout(scrollMs);
const idleLongest = await longest(idle.page);
await idle.context.close();

await browser.close();
await server.close();

console.log(
  `gallery scroll (4x CPU throttling): ${TOTAL} videos in ${PAGES} pages, ${(scrollMs / 1000).toFixed(1)} s`,
);
console.log(
  `  longest main-thread task while scrolling: ${scrollLongest.toFixed(0)} ms (${tasks} tasks over 50 ms; target: none over ${TARGET_MS} ms)`,
);
console.log(`  longest main-thread task of the idle page: ${idleLongest.toFixed(0)} ms`);
// Exactly 200 ms still meets the target.
if (scrollLongest > TARGET_MS) console.log('  target not met');
