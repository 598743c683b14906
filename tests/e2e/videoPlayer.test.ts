import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapInnerDashboardCard } from './fixtures/innerDashboard';

/** The player script, whatever query an attempt adds to its address. */
const PLAYER_SCRIPT = 'https://www.youtube.com/iframe_api*';
/** The second stage the stand-in's first one asks for. */
const SECOND_STAGE = 'https://www.youtube.com/s/player/stand-in/widgetapi.js';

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
 * A stand-in of the video site's player API, shaped like the real one: a first stage that marks
 * the namespace as loading and asks for the second stage only while it is not so marked, and a
 * second stage that defines the player and calls the page back. Each player is a grey box that
 * is ready at once and records the commands it gets in `window.standInCalls`.
 */
const FIRST_STAGE = `
if (!window.YT) window.YT = { loading: 0, loaded: 0 };
if (!window.YT.loading) {
  window.YT.loading = 1;
  const stage = document.createElement('script');
  stage.src = '${SECOND_STAGE}';
  stage.async = true;
  document.head.appendChild(stage);
}
`;
const SECOND_STAGE_BODY = `
window.standInCalls = [];
const record = (name) => function (...args) { window.standInCalls.push([name, ...args]); };
window.YT.Player = class {
  constructor(element, options) {
    const view = document.createElement('div');
    view.setAttribute('data-stand-in-player', '');
    view.style.cssText = 'width:100%;height:100%;background:#555';
    element.replaceWith(view);
    setTimeout(() => options.events.onReady());
  }
  getCurrentTime() { return 0; } getDuration() { return 0; }
  getVideoLoadedFraction() { return 0; } getVideoData() { return {}; } destroy() {}
};
for (const name of ['loadPlaylist', 'playVideo', 'pauseVideo', 'previousVideo', 'nextVideo',
  'seekTo', 'setPlaybackRate', 'playVideoAt']) {
  window.YT.Player.prototype[name] = record(name);
}
window.YT.loaded = 1;
window.onYouTubeIframeAPIReady();
`;
const script = (body: string) => ({ contentType: 'text/javascript', body });

/** The recorded commands of the stand-in's player. */
const standInCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { standInCalls?: unknown[][] }).standInCalls ?? null);

/** Embeds the video site's player in place of the sample one. */
const embedVideoSitePlayer = (page: Page) =>
  page.addInitScript(() => {
    (window as unknown as { __videoPlayer: string }).__videoPlayer = 'iframe';
  });

test('the video site\'s player whose script cannot load shows the error view; "Try again" loads it', async ({
  page,
  consoleErrors,
}) => {
  await embedVideoSitePlayer(page);
  let refuse = true;
  await page.route(PLAYER_SCRIPT, (route) =>
    refuse ? route.abort('internetdisconnected') : route.fulfill(script(FIRST_STAGE)),
  );
  await page.route(SECOND_STAGE, (route) => route.fulfill(script(SECOND_STAGE_BODY)));
  const player = await openVideo(page, 1);
  const error = player.getByRole('group', { name: 'Error' });
  await expect(error).toBeVisible();
  // Nothing is left spinning: neither the play button's ring nor the description's.
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
  // Taps on a player that failed go with it.
  for (const name of ['Next', 'Next', 'Play']) {
    await page.getByRole('button', { name, exact: true }).click();
  }

  refuse = false;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(error).toBeHidden();
  await expect(player.locator('[data-stand-in-player]')).toBeVisible();
  // The playlist asked for before the failure reaches the player once it is ready, from the
  // tapped video, and nothing else does.
  await expect.poll(() => standInCalls(page)).toEqual([['loadPlaylist', expect.any(Array), 1]]);
  await page.waitForTimeout(300);
  expect(await standInCalls(page)).toEqual([['loadPlaylist', expect.any(Array), 1]]);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !e.startsWith('Failed to load resource')),
  );
});

// Each failure ends a set-up only after the player's time to get ready, run here on a fast clock.
for (const { stalled, stage } of [
  { stalled: 'the first request for the script never answers', stage: 'first' },
  { stalled: 'the first request for the second stage is refused', stage: 'second' },
] as const) {
  test(`"Try again" recovers the video site's player when ${stalled}`, async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    await embedVideoSitePlayer(page);
    const asked = { first: 0, second: 0 };
    await page.route(PLAYER_SCRIPT, (route) => {
      asked.first++;
      // A stalled request is left unanswered for the rest of the test.
      if (stage === 'first' && asked.first === 1) return;
      return route.fulfill(script(FIRST_STAGE));
    });
    await page.route(SECOND_STAGE, (route) => {
      asked.second++;
      return stage === 'second' && asked.second === 1
        ? route.abort('connectionrefused')
        : route.fulfill(script(SECOND_STAGE_BODY));
    });
    const player = await openVideo(page, 1);
    const error = player.getByRole('group', { name: 'Error' });
    await expect.poll(() => asked[stage]).toBe(1);
    await page.clock.fastForward('00:16');
    await expect(error).toBeVisible();

    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(player.locator('[data-stand-in-player]')).toBeVisible();
    await expect(error).toBeHidden();
    // The retry asked anew for the stage that failed.
    expect(asked[stage]).toBe(2);
    await expect.poll(() => standInCalls(page)).toEqual([['loadPlaylist', expect.any(Array), 1]]);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.startsWith('Failed to load resource')),
    );
  });
}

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
