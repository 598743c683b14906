// The cold parse of the benchmark feed in Chromium: a fresh page reads it once, the app's way
// and as a bare saxes pass, with and without CPU throttling. Shared by the feed-parse and the
// podcast-open benchmarks, so each has its baseline from its own run.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createSampleServer } from '../../sample/server.mjs';
import { makeFeed } from './makeFeed.mjs';

/** @import { Browser } from 'playwright-core' */

/**
 * What the page's script adds to its window: one timed parse of the served feed.
 * @typedef {typeof window & {
 *   runParse: (kind: 'podcast' | 'saxes', items: number) => Promise<number>,
 * }} ParsePage
 */

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../.out/feed-parse-browser');

/** Builds the page (unless SKIP_BUILD) with a feed of `items` episodes and serves it. */
export async function openParsePage({ items = 3000, notesRepeat = 6 } = {}) {
  if (!process.env.SKIP_BUILD) {
    await build({
      root: resolve(here, 'browser'),
      configFile: false,
      base: './',
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, target: 'es2022' },
    });
  }
  const feed = makeFeed(items, notesRepeat);
  writeFileSync(resolve(out, 'feed.xml'), feed);
  const server = await createSampleServer({ port: 0, root: out });
  return {
    bytes: Buffer.byteLength(feed),
    /**
     * One cold parse in a fresh page, in milliseconds.
     * @param {Browser} browser
     * @param {'podcast' | 'saxes'} kind
     * @param {number} throttle The CPU slow-down.
     */
    async measure(browser, kind, throttle) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(server.url);
      await page.waitForFunction(() => 'runParse' in window);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const ms = await page.evaluate(
        ({ kind, items }) => /** @type {ParsePage} */ (window).runParse(kind, items),
        { kind, items },
      );
      await context.close();
      return ms;
    },
    close: () => server.close(),
  };
}
