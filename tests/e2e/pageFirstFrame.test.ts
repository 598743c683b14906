import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAboutFromCustomPage, openCustomPage } from './fixtures/customPage';
import { gallery, openGallery, openPodcast, podcast } from './fixtures/innerDashboard';

/**
 * Records, for every page the navigator shows, what the first frame that shows it holds: its
 * text then (an app bar's title or its body's first text). Checked in animation frames, which
 * run right before the browser paints.
 */
function recordFirstFrames(): void {
  const firsts = new Map<string, string>();
  (window as unknown as { firstFrames: Map<string, string> }).firstFrames = firsts;
  const look = () => {
    for (const slot of document.querySelectorAll<HTMLElement>('#root [data-route-id]')) {
      const id = slot.dataset.routeId ?? '';
      if (firsts.has(id) || slot.style.visibility === 'hidden') continue;
      firsts.set(id, slot.innerText.trim().split('\n')[0] ?? '');
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const firstFrames = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { firstFrames: Map<string, string> }).firstFrames.values(),
  ]);

/** Every page kind, opened as a user opens it on a fresh load (its code not fetched yet). */
const pageKinds: { name: string; pages: number; open(page: Page): Promise<void> }[] = [
  { name: 'podcast', pages: 3, open: openPodcast },
  {
    name: 'player',
    pages: 4,
    async open(page) {
      await openPodcast(page);
      await podcast(page).getByRole('listitem').first().click();
      await expect(page.getByRole('region', { name: 'Player' })).toBeVisible();
    },
  },
  { name: 'gallery', pages: 3, open: openGallery },
  {
    name: 'video player',
    pages: 4,
    async open(page) {
      await openGallery(page);
      await gallery(page).getByRole('listitem').first().click();
      await expect(page.getByRole('region', { name: 'Description' })).toBeVisible();
    },
  },
  { name: 'custom page', pages: 3, open: openCustomPage },
  {
    name: 'about',
    pages: 4,
    async open(page) {
      await openCustomPage(page);
      await openAboutFromCustomPage(page);
    },
  },
];

test.describe('a pushed page is never drawn empty: its first frame holds its title', () => {
  for (const { name, pages, open } of pageKinds) {
    test(name, async ({ page }) => {
      await page.addInitScript(recordFirstFrames);
      await open(page);
      await expect.poll(async () => (await firstFrames(page)).length).toBe(pages);
      const frames = await firstFrames(page);
      // The root's first frame is its picture alone; every page pushed over it shows text.
      expect(frames.slice(1).filter((text) => text === '')).toEqual([]);
    });
  }
});
