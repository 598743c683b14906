// The player page opened over a feed of 3,000 episodes with 4x CPU throttling: the longest
// main-thread task from the tap on an episode until the player shows, beside the longest task
// of opening the podcast page itself (the list the player is opened from) in the same run.
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { makeFeed } from '../feed-parse/makeFeed.mjs';
import { median } from '../median.mjs';
import { findFeedCard, prepare } from './openFeed.mjs';

/**
 * The page's log of long main-thread tasks, in milliseconds, kept by an init script.
 * @typedef {typeof window & { longTasks: number[] }} LongTaskLog
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out/player-app');
/**
 * At least 1 is needed, because the summary reads the last run's tasks.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);

if (!process.env.SKIP_BUILD) {
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
}
const server = await createSampleServer({ port: 0, root: out });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const feed = makeFeed(3000, 6);

async function longestTasks() {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await prepare(page, feed);
  await page.addInitScript(() => {
    const w = /** @type {LongTaskLog} */ (window);
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const button = await findFeedCard(page, server.url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const take = () => page.evaluate(() => /** @type {LongTaskLog} */ (window).longTasks.splice(0));
  await take();
  await button.click();
  const podcast = page.getByRole('region', { name: 'Podcast page' });
  const first = podcast.getByRole('listitem').first();
  await first.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const podcastTasks = await take();
  await first.click();
  await page.getByRole('region', { name: 'Player' }).getByRole('heading', { level: 2 }).waitFor({
    timeout: 60_000,
  });
  await page.waitForTimeout(500);
  const playerTasks = await take();
  await context.close();
  return {
    podcast: Math.max(0, ...podcastTasks),
    player: Math.max(0, ...playerTasks),
    playerTasks,
  };
}

/** @type {Awaited<ReturnType<typeof longestTasks>>[]} */
const results = [];
for (let i = 0; i < runs; i++) results.push(await longestTasks());
await browser.close();
await server.close();
const last = results.at(-1);
if (!last) throw new Error(`No runs to report (BENCH_RUNS=${runs})`);

const worst = Math.max(...results.map((r) => r.player));
console.log(`feed: 3000 episodes; 4x CPU throttling; ${runs} runs`);
console.log(
  `longest task, tap to player shown   median ${median(results.map((r) => r.player)).toFixed(0)} ms, worst ${worst.toFixed(0)} ms (target under 200 ms)`,
);
console.log(
  `longest task, opening the podcast   median ${median(results.map((r) => r.podcast)).toFixed(0)} ms`,
);
console.log(
  `long tasks while the player opened, last run: ${last.playerTasks.map((d) => d.toFixed(0)).join(', ')} ms`,
);
console.log(
  `tasks over 200 ms while the player opened: ${results.reduce((n, r) => n + r.playerTasks.filter((d) => d > 200).length, 0)}`,
);
