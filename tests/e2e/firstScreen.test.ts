import type { Page, Route } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';

const ROOT_PICTURE = 'downloaded_assets/file_1671000687704.png';

/** Holds the app's scripts back until `release` is called: the page shows what the HTML alone draws. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens the app with its scripts held back: only the drawn-ahead screen is there, taking taps
 * once the first tap's script has run (it makes the screen no longer inert).
 */
async function openHeld(page: Page): Promise<() => void> {
  const release = await holdScripts(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('[data-first-screen]:not([inert])')).toHaveCount(1);
  return release;
}

async function pictureLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    (name) =>
      performance.getEntriesByType('resource').some((e) => e.name.includes(name)) &&
      document.fonts.status === 'loaded',
    ROOT_PICTURE,
  );
}

function differingPixels(a: Buffer, b: Buffer): number {
  const one = PNG.sync.read(a);
  const two = PNG.sync.read(b);
  if (one.width !== two.width || one.height !== two.height) return Infinity;
  let count = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    if (one.data.readUInt32BE(i) !== two.data.readUInt32BE(i)) count++;
  }
  return count;
}

test('the first screen is drawn from the HTML alone, and React takes it over without a visible change', async ({
  page,
}) => {
  const release = await holdScripts(page);
  // Records, at the moment the drawn-ahead markup leaves the page, whether the app's own root
  // screen is already there: React's commit swaps one for the other before any frame is painted.
  await page.addInitScript(() => {
    const w = window as unknown as { takeover?: { screenPresent: boolean } };
    new MutationObserver(() => {
      if (w.takeover || document.querySelector('[data-first-screen]')) return;
      if (!document.getElementById('root')?.childElementCount) return;
      w.takeover = {
        screenPresent: document.querySelector('[aria-label="Dashboard page"]') !== null,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('[data-first-screen]')).toHaveCount(1);
  await pictureLoaded(page);
  const drawnAhead = await page.screenshot();

  release();
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  const takeover = await page.evaluate(
    () => (window as unknown as { takeover?: { screenPresent: boolean } }).takeover,
  );
  expect(takeover).toEqual({ screenPresent: true });
  const firstFrame = await page.screenshot();
  expect(differingPixels(drawnAhead, firstFrame)).toBe(0);
});

test('the drawn-ahead screen takes taps from its first frame, however late the scripts come', async ({
  page,
}) => {
  // Every script the page fetches comes late; the page itself, its styles and pictures do not.
  await page.route(/\.js(\?.*)?$/, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Counts the frames that show the drawn-ahead screen, and those of them in which it is inert
  // (a tap on it lost).
  await page.addInitScript(() => {
    const w = window as unknown as { frames: [shown: number, inert: number] };
    w.frames = [0, 0];
    const look = () => {
      if (document.querySelector('[data-first-screen]')) w.frames[0]++;
      if (document.querySelector('[data-first-screen][inert]')) w.frames[1]++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('./', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('[data-drawn-ahead]')).toBeVisible();
  const [shown, inert] = await page.evaluate(
    () => (window as unknown as { frames: [number, number] }).frames,
  );
  expect(shown).toBeGreaterThan(0);
  expect(inert).toBe(0);
});

test('a tap on the drawn-ahead screen is carried out once the app runs, and only the first', async ({
  page,
}) => {
  const release = await openHeld(page);
  // Two quick taps before the app takes over: one page opens, not two.
  await page.mouse.click(200, 400);
  await page.mouse.click(200, 400);
  release();
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  const pages = page.locator('[data-route-id]');
  await expect(pages).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Dashboard page' }).last()).toBeVisible();
  await page.waitForTimeout(300);
  await expect(pages).toHaveCount(2);
  // Back returns to the root: the page was opened like any tap opens it.
  await page.goBack();
  await expect(pages).toHaveCount(1);
});

test('a tap on the drawn-ahead screen shows the screen it opens at once, and the app takes it over in place', async ({
  page,
}) => {
  const release = await openHeld(page);
  await page.mouse.click(200, 400);
  // Shown before any of the app's code has run: its app bar and its first cards.
  const shown = page.locator('[data-drawn-ahead]');
  await expect(shown).toHaveCount(1);
  await expect(shown.getByText('Russian Fairy Tales')).toBeVisible();
  // The dashboard's own scroller (its grid below the app bar that scrolls away).
  const scroller = '[data-page-storage-key="dashboard"]';
  await shown.locator(scroller).evaluate((list) => {
    list.scrollTop = 120;
  });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-drawn-ahead] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  const card = (within: string) =>
    page.locator(within).getByText('About & Disclaimer Notice', { exact: true }).boundingBox();
  const before = await card('[data-drawn-ahead]');
  // From here on, every frame is recorded: the shown screen must be there until the app's page
  // stands in its place at the same offset.
  await page.evaluate((scroller) => {
    const w = window as unknown as { gaps?: number };
    w.gaps = 0;
    const check = () => {
      const ahead = document.querySelector('[data-drawn-ahead]');
      const pages = document.querySelectorAll('#root [data-route-id]');
      const top = pages[pages.length - 1]?.querySelector(scroller);
      if (!ahead && (pages.length < 2 || top?.scrollTop !== 120)) w.gaps = (w.gaps ?? 0) + 1;
      if (ahead || pages.length < 2) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, scroller);
  release();
  await expect(shown).toHaveCount(0);
  await expect(page.locator('#root [data-route-id]')).toHaveCount(2);
  expect(await page.evaluate(() => (window as unknown as { gaps?: number }).gaps)).toBe(0);
  // The app's own page: it takes taps, and back returns to the root.
  await expect(page.getByRole('button', { name: 'Russian Fairy Tales' })).toBeVisible();
  // Its cards where the shown screen had them (the ads fill their places as they come).
  expect(await card('#root')).toEqual(before);
  await page.goBack();
  await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
});
