// Parsing a large feed (3,000 episodes, about 10 MiB) into a Podcast, beside a bare saxes pass
// over the same text in the same run. Budget: within 1.5 times the bare pass, and under 250 ms.
//
// Then the cold parse in Chromium (a fresh page reads the feed once), without throttling and
// with 4x CPU throttling, beside the bare saxes pass in the same conditions.
//
//   node bench/feed-parse/run.mjs
import { Worker } from 'node:worker_threads';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { median } from '../median.mjs';
import { openParsePage } from './browserParse.mjs';

/** @import { MeasureJob, Measured } from './measure.mjs' */

const ITEMS = 3000;
const NOTES_REPEAT = 6;
const RUNS = 12; // the first few warm the engine up; the median is reported
const ROUNDS = 3;

/**
 * @param {MeasureJob['kind']} kind
 * @returns {Promise<Measured>}
 */
function measure(kind) {
  return new Promise((resolve, reject) => {
    /** @type {MeasureJob} */
    const job = { kind, items: ITEMS, notesRepeat: NOTES_REPEAT, runs: RUNS };
    const worker = new Worker(new URL('./measure.mjs', import.meta.url), { workerData: job });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

const bare = [];
const podcast = [];
let bytes = 0;
for (let round = 0; round < ROUNDS; round++) {
  const b = await measure('saxes');
  const p = await measure('podcast');
  bare.push(median(b.times.slice(3)));
  podcast.push(median(p.times.slice(3)));
  bytes = p.bytes;
}

const bareMs = median(bare);
const podcastMs = median(podcast);
const ratio = podcastMs / bareMs;
const within = ratio <= 1.5 && podcastMs < 250;
console.log(`feed: ${ITEMS} episodes, ${(bytes / 1048576).toFixed(1)} MiB`);
console.log(`bare saxes pass       ${bareMs.toFixed(1)} ms`);
console.log(`Podcast.fromXml       ${podcastMs.toFixed(1)} ms`);
console.log(
  `ratio                 ${ratio.toFixed(2)}x (budget 1.5x and 250 ms: ${within ? 'within' : 'OVER'})`,
);

const BROWSER_ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
const parsePage = await openParsePage({ items: ITEMS, notesRepeat: NOTES_REPEAT });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
for (const throttle of [1, 4]) {
  /** @type {Record<MeasureJob['kind'], number[]>} */
  const cold = { podcast: [], saxes: [] };
  for (let round = 0; round < BROWSER_ROUNDS; round++) {
    cold.saxes.push(await parsePage.measure(browser, 'saxes', throttle));
    cold.podcast.push(await parsePage.measure(browser, 'podcast', throttle));
  }
  const p = median(cold.podcast);
  const b = median(cold.saxes);
  console.log(
    `browser, cold, ${throttle === 1 ? 'no throttling' : `${throttle}x CPU throttling`} (median of ${BROWSER_ROUNDS}): ` +
      `readFeed ${p.toFixed(0)} ms, bare saxes ${b.toFixed(0)} ms (ratio ${(p / b).toFixed(2)}x)`,
  );
}
await browser.close();
await parsePage.close();
