import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapInnerDashboardCard } from './fixtures/innerDashboard';

const PLAYER_SCRIPT = 'https://www.youtube.com/iframe_api';

/**
 * Opens the video gallery through the dashboards and taps the card at `index`, with the screen
 * turned to `turnedTo` (if given) once the gallery shows, so the player page opens that way.
 */
async function openVideo(page: Page, index: number, turnedTo?: { width: number; height: number }) {
  await tapInnerDashboardCard(page, 'Story Animations');
  const cards = page.getByRole('list', { name: 'Videos' }).getByRole('listitem');
  await expect(cards.nth(index)).toBeVisible();
  if (turnedTo) await page.setViewportSize(turnedTo);
  await cards.nth(index).click();
  return page.locator('[data-video-player]');
}

/**
 * A stand-in of the video site's player API script: each player is a grey box that is ready at
 * once and records the commands it gets in `window.standInCalls`.
 */
const STAND_IN_API = `
window.standInCalls = [];
window.YT = {
  Player: class {
    constructor(element, options) {
      const view = document.createElement('div');
      view.setAttribute('data-stand-in-player', '');
      view.style.cssText = 'width:100%;height:100%;background:#555';
      element.replaceWith(view);
      setTimeout(() => options.events.onReady());
    }
    loadPlaylist(ids, index) { window.standInCalls.push(['loadPlaylist', ids, index]); }
    playVideo() { window.standInCalls.push(['playVideo']); }
    pauseVideo() { window.standInCalls.push(['pauseVideo']); }
    previousVideo() {} nextVideo() {} seekTo() {} setPlaybackRate() {} playVideoAt() {}
    getCurrentTime() { return 0; } getDuration() { return 0; }
    getVideoLoadedFraction() { return 0; } getVideoData() { return {}; } destroy() {}
  },
};
window.onYouTubeIframeAPIReady();
`;

test('the video site\'s player whose script cannot load shows the error view; "Try again" loads it', async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __videoPlayer: string }).__videoPlayer = 'iframe';
  });
  let refuse = true;
  await page.route(PLAYER_SCRIPT, (route) =>
    refuse
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: STAND_IN_API }),
  );
  const player = await openVideo(page, 1);
  const error = player.getByRole('group', { name: 'Error' });
  await expect(error).toBeVisible();
  // Nothing is left spinning: neither the play button's ring nor the description's.
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);

  refuse = false;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(error).toBeHidden();
  await expect(player.locator('[data-stand-in-player]')).toBeVisible();
  // The playlist asked for before the failure reaches the player once it is ready.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { standInCalls: unknown[] }).standInCalls),
    )
    .toContainEqual(['loadPlaylist', expect.arrayContaining([]), 1]);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !e.startsWith('Failed to load resource')),
  );
});

const fullScreenPlayer = (page: Page) =>
  page.evaluate(() => document.fullscreenElement?.hasAttribute('data-video-player') ?? false);

for (const viewport of [
  { width: 640, height: 360 },
  { width: 915, height: 412 },
]) {
  test.describe(`opened in landscape at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.height, height: viewport.width } });

    test('the player fills the screen', async ({ page }) => {
      const player = await openVideo(page, 0, viewport);
      await expect.poll(() => fullScreenPlayer(page)).toBe(true);
      await expect.poll(async () => (await player.boundingBox())?.height).toBe(viewport.height);
    });

    test('where full screen is refused, the controls stay on the screen', async ({ page }) => {
      await page.addInitScript(() => {
        Element.prototype.requestFullscreen = () =>
          Promise.reject(new TypeError('Permissions check failed'));
      });
      const player = await openVideo(page, 0, viewport);
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
      expect(await fullScreenPlayer(page)).toBe(false);
      expect((await player.boundingBox())?.height).toBeGreaterThan(0);
      for (const name of [
        'Previous',
        'Rewind 10 seconds',
        'Pause',
        'Fast forward 10 seconds',
        'Next',
        'Playback speed',
      ]) {
        const box = await page.getByRole('button', { name }).boundingBox();
        expect(box, name).not.toBeNull();
        expect((box?.y ?? 0) + (box?.height ?? 0), name).toBeLessThanOrEqual(viewport.height);
      }
    });
  });
}
