// What playing an episode costs while the player page is on screen: the CPU time of the whole
// renderer process (every thread: the page's, the compositor's, raster, media and audio), read
// from the browser process with CDP SystemInfo.getProcessInfo, over a stretch of playback, as a
// share of one core, in Chromium at 400 x 800 without throttling. The renderer main thread's busy
// time (Performance.getMetrics TaskDuration) is printed beside it. The baseline is a bare page
// with one <audio controls> element playing the same file, in the same run; the two alternate,
// starting with the baseline, so that a busy machine weighs on both alike. Only one page is open
// at a time, and every renderer's time counts, so the one that plays is never missed.
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../../sample/server.mjs';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { median } from '../median.mjs';
import { findFeedCard, prepare } from './openFeed.mjs';

/** @import { Page } from 'playwright-core' */

/**
 * One stretch of playback: the renderer's CPU share of one core (all its threads), its main
 * thread's busy share, and the position reached, in seconds.
 * @typedef {{ share: number, mainThread: number, time: number }} Playback
 */

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const out = resolve(root, 'bench/.out/player-app');
const runs = Number(process.env.BENCH_RUNS ?? 3);
// The process times come in steps of 10 ms: half a minute keeps that step under 3 % of a figure.
const seconds = Number(process.env.BENCH_SECONDS ?? 30);
const TARGET = 3;

const AUDIO = 'http://feeds.vintra-audio.example/audio/tone-600.wav';
const FEED = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Korean Legends</title><item><title>Long Tale</title><guid>long</guid><enclosure url="${AUDIO}" type="audio/wav"/></item></channel></rss>`;

if (!process.env.SKIP_BUILD) {
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
}
const server = await createSampleServer({ port: 0, root: out });
const bareUrl = new URL('_bench/bare-audio.html', server.url).href;
// The local server's path for the feed host, as the e2e build's host rewrite sends it.
const localAudio = new URL(`_hosts/${AUDIO.replace(/^https?:\/\//, '')}`, server.url).href;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
});

const browserSession = await browser.newBrowserCDPSession();

/**
 * The CPU seconds each renderer process has used so far, by process id.
 * @returns {Promise<Map<number, number>>}
 */
async function rendererCpu() {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  return new Map(processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
}

/**
 * The renderers' CPU seconds (and the page's main-thread busy seconds) over `seconds` of
 * playback, per second.
 * @param {Page} page
 * @returns {Promise<Playback>}
 */
async function busyShare(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const mainThread = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  // The first seconds of playback (buffering, the first ticks) do not count.
  await page.waitForTimeout(2_000);
  const [cpuBefore, busyBefore, wallBefore] = [await rendererCpu(), await mainThread(), Date.now()];
  await page.waitForTimeout(seconds * 1_000);
  const [cpuAfter, busyAfter, wallAfter] = [await rendererCpu(), await mainThread(), Date.now()];
  const wall = (wallAfter - wallBefore) / 1000;
  let cpu = 0;
  // A renderer started meanwhile counts from zero; one that ended took its time with it.
  for (const [id, time] of cpuAfter) cpu += time - (cpuBefore.get(id) ?? 0);
  const time = await page.evaluate(() => document.querySelector('audio')?.currentTime ?? -1);
  return { share: cpu / wall, mainThread: (busyAfter - busyBefore) / wall, time };
}

async function bare() {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.route(bareUrl, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><title>audio</title><audio src="${localAudio}" autoplay controls></audio>`,
    }),
  );
  await page.goto(bareUrl);
  await page.waitForFunction(() => {
    const audio = document.querySelector('audio');
    return audio && !audio.paused && audio.currentTime > 0;
  });
  const result = await busyShare(page);
  await context.close();
  return result;
}

async function player() {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await prepare(page, FEED);
  const button = await findFeedCard(page, server.url);
  await button.click();
  await page.getByRole('region', { name: 'Podcast page' }).getByRole('listitem').first().click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // The player's audio element is not in the document; the media session tells that it plays.
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
  const result = await busyShare(page);
  const position = await page.getByLabel('Position', { exact: true }).textContent();
  if (position === null) throw new Error('The player shows no position');
  result.time = position.split(':').reduce((total, part) => total * 60 + Number(part), 0);
  await context.close();
  return result;
}

/** @type {{ bare: Playback[], player: Playback[] }} */
const results = { bare: [], player: [] };
for (let i = 0; i < runs; i++) {
  results.bare.push(await bare());
  results.player.push(await player());
}
await browser.close();
await server.close();

/** @param {number} share */
const percent = (share) => `${(share * 100).toFixed(2)} %`;
/**
 * @param {Playback[]} list
 * @param {(r: Playback) => number} figure
 */
const summary = (list, figure) => {
  const values = list.map(figure);
  return `${percent(Math.min(...values))}-${percent(Math.max(...values))} (median ${percent(median(values))})`;
};
/** @param {(r: Playback) => number} figure */
const ratioOf = (figure) => median(results.player.map(figure)) / median(results.bare.map(figure));
for (const [name, list] of Object.entries(results)) {
  const played = list.map((r) => r.time.toFixed(0)).join(', ');
  if (list.some((r) => !(r.time > seconds))) {
    console.log(`${name}: playback did not run (positions ${played} s)`);
    process.exitCode = 1;
  }
}
console.log(`playback on the player page, ${runs} runs of ${seconds} s, no throttling`);
console.log(
  `renderer CPU, all threads, while playing   player page ${summary(results.player, (r) => r.share)}`,
);
console.log(
  `                                          bare <audio> ${summary(results.bare, (r) => r.share)}`,
);
console.log(
  `player page against the bare element       ${ratioOf((r) => r.share).toFixed(1)}x (target at most ${TARGET}x)`,
);
console.log(
  `renderer main thread busy (TaskDuration)  player page ${summary(results.player, (r) => r.mainThread)}`,
);
console.log(
  `                                          bare <audio> ${summary(results.bare, (r) => r.mainThread)} (${ratioOf((r) => r.mainThread).toFixed(1)}x)`,
);
