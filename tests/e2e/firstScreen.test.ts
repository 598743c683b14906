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

test('a tap on the drawn-ahead screen is carried out once the app runs, and only the first', async ({
  page,
}) => {
  const release = await holdScripts(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('[data-first-screen]')).toHaveCount(1);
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
