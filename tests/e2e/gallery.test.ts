import type { Page, Request } from '@playwright/test';
import { expect, test, forgiveThrownError } from './fixtures';
import { tapInnerDashboardCard } from './fixtures/innerDashboard';

const SEARCH = '/_hosts/www.googleapis.com/youtube/v3/search';

/** Opens the video gallery the way a user does, through the root and inner dashboards. */
async function openGallery(page: Page) {
  await tapInnerDashboardCard(page, 'Story Animations');
  return page.getByRole('list', { name: 'Videos' });
}

/** The page tokens of the search requests the page sends, in order (null for a first page). */
function searchTokens(page: Page) {
  const tokens: (string | null)[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === SEARCH) tokens.push(url.searchParams.get('pageToken'));
  });
  return tokens;
}

const cards = (grid: ReturnType<Page['getByRole']>) => grid.getByRole('listitem');

/** The targets of the "v3-navigation" events the sample collector received in this test. */
async function navigations(page: Page): Promise<string[]> {
  const answer = await page.request.get(
    '/_hosts/collector.usage-analytics.example/_control/events',
  );
  const { events } = (await answer.json()) as {
    events: { event: string; parameters: [string, string][] }[];
  };
  return events
    .filter((e) => e.event === 'v3-navigation')
    .map((e) => e.parameters.find(([name]) => name === 'to')?.[1] ?? '');
}

async function scrollToEnd(grid: ReturnType<Page['getByRole']>) {
  await grid.evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
}

/** Failed loads that a test causes on purpose (offline) are not faults of the page. */
function forgiveFailedLoads(consoleErrors: string[]) {
  const kept = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

test.describe('on a wide screen, where the first page fills the grid', () => {
  test.use({ viewport: { width: 800, height: 700 } });

  test('lists the first page, loads the next at the end, and the short last page ends the paging', async ({
    page,
  }) => {
    const tokens = searchTokens(page);
    const grid = await openGallery(page);
    // 700 pixels high: five videos a page.
    await expect(cards(grid)).toHaveCount(5);
    await expect(cards(grid).first()).toContainText("The Monkey's Heart");
    await expect(cards(grid).nth(1)).toContainText('Baba Yaga & the Firebird');
    const picture = cards(grid).first().locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(180);

    await scrollToEnd(grid);
    await expect(cards(grid)).toHaveCount(10);
    await scrollToEnd(grid);
    await expect(cards(grid)).toHaveCount(13);
    await scrollToEnd(grid);
    await grid.evaluate((el) => el.scrollBy({ top: -50 }));
    await scrollToEnd(grid);
    await page.waitForTimeout(300);
    expect(tokens).toEqual([null, 'PT5', 'PT10']);
    await expect(cards(grid)).toHaveCount(13);
  });

  test('pull to refresh reloads the first page at the top', async ({ page }) => {
    const tokens = searchTokens(page);
    const grid = await openGallery(page);
    await expect(cards(grid)).toHaveCount(5);
    await scrollToEnd(grid);
    await expect(cards(grid)).toHaveCount(10);
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));

    const box = await grid.boundingBox();
    if (!box) throw new Error('no grid');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    for (let y = 40; y <= 300; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await page.mouse.up();

    await expect(cards(grid)).toHaveCount(5);
    expect(tokens).toEqual([null, 'PT5', null]);
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('offline, a further page gives the network error; back online offers "REFRESH"', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const grid = await openGallery(page);
    await expect(cards(grid)).toHaveCount(5);
    await context.setOffline(true);
    await scrollToEnd(grid);
    await expect(page.getByText('Failed to download videos. Is the device online?')).toBeVisible();
    await expect(cards(grid)).toHaveCount(5);

    await context.setOffline(false);
    const restored = page.getByText('Network connection restored');
    await expect(restored).toBeVisible();
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect(restored).toBeHidden();
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(cards(grid)).toHaveCount(5);
    await scrollToEnd(grid);
    await expect(cards(grid)).toHaveCount(10);
    forgiveFailedLoads(consoleErrors);
  });
});

test('a first page that does not fill the screen is followed by the next one at once', async ({
  page,
}) => {
  const tokens = searchTokens(page);
  const grid = await openGallery(page);
  // 400 x 800: five videos a page in rows 200 high leave the grid short of the screen.
  await expect(cards(grid)).toHaveCount(10);
  expect(tokens).toEqual([null, 'PT5']);
});

// Cells are drawn after the first page's check and turning the screen changes the grid's height:
// wherever the grid ends up too short to scroll, the next page is asked for.
for (const { opened, turned } of [
  { opened: { width: 360, height: 640 }, turned: null },
  { opened: { width: 640, height: 360 }, turned: { width: 360, height: 640 } },
  { opened: { width: 915, height: 412 }, turned: { width: 412, height: 915 } },
  { opened: { width: 1280, height: 800 }, turned: { width: 800, height: 1280 } },
]) {
  const name = turned
    ? `opened at ${opened.width} x ${opened.height} and turned to ${turned.width} x ${turned.height}`
    : `at ${opened.width} x ${opened.height}`;
  test(`${name}, the grid fills up until it scrolls`, async ({ page }) => {
    await page.setViewportSize(opened);
    const grid = await openGallery(page);
    await expect(cards(grid).first()).toBeVisible();
    // The first page settles (and, where it leaves the grid short, is followed) before turning.
    await page.waitForTimeout(500);
    const before = await cards(grid).count();
    if (turned) await page.setViewportSize(turned);
    await expect
      .poll(() => grid.evaluate((el) => el.scrollHeight > el.clientHeight + 1))
      .toBe(true);
    expect(await cards(grid).count()).toBeGreaterThan(turned ? before : 5);
    // The sample search has two full pages and a half one of the size the opening height set.
    const size = Math.ceil(opened.height / 300) + 2;
    await expect
      .poll(async () => {
        await scrollToEnd(grid);
        return cards(grid).count();
      })
      .toBe(2 * size + Math.ceil(size / 2));
  });
}

/** Whether a tap on the middle of the element reaches it, with nothing over it. */
function takesTaps(locator: ReturnType<Page['getByRole']>) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return element.contains(hit);
  });
}

/** The contrast ratio of two opaque CSS \`rgb()\` colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test.describe('on a 412 x 915 phone, where the first page does not fill the grid', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a further page that failed is asked for again from "Try again" under the grid', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const tokens = searchTokens(page);
    let refuse = true;
    await page.route(`**${SEARCH}*`, (route) =>
      refuse && new URL(route.request().url()).searchParams.has('pageToken')
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    const grid = await openGallery(page);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(page.getByText('Failed to download videos. Is the device online?')).toBeVisible();
    // 915 pixels high: six videos a page, three rows that leave the grid short of the screen.
    await expect(cards(grid)).toHaveCount(6);
    expect(await grid.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    // Neither snack bar lies over the button while it shows.
    expect(await takesTaps(tryAgain)).toBe(true);

    await context.setOffline(true);
    await context.setOffline(false);
    const restored = page.getByText('Network connection restored');
    await expect(restored).toBeVisible();
    expect(await takesTaps(tryAgain)).toBe(true);
    const [action, bar] = await page
      .getByRole('button', { name: 'REFRESH' })
      .evaluate((button) => [
        getComputedStyle(button).color,
        getComputedStyle(button.closest('.MuiSnackbarContent-root') ?? button).backgroundColor,
      ]);
    expect(contrast(action ?? '', bar ?? '')).toBeGreaterThanOrEqual(4.5);

    refuse = false;
    await tryAgain.click();
    await expect(cards(grid)).toHaveCount(12);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeHidden();
    expect(tokens).toEqual([null, 'PT6', 'PT6']);
    forgiveFailedLoads(consoleErrors);
  });
});

test('a failed first load shows the error with a retry', async ({ page, consoleErrors }) => {
  let failing = true;
  await page.route(`**${SEARCH}*`, (route) =>
    failing
      ? route.fulfill({
          status: 403,
          contentType: 'application/json',
          body: JSON.stringify({
            error: { code: 403, message: 'quota', errors: [{ reason: 'quotaExceeded' }] },
          }),
        })
      : route.continue(),
  );
  await openGallery(page);
  const error = page.getByRole('group', { name: 'Error' });
  await expect(error).toContainText('There was an error while trying to display videos.');
  failing = false;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.getByRole('list', { name: 'Videos' }).getByRole('listitem').first(),
  ).toBeVisible();
  forgiveFailedLoads(consoleErrors);
});

test.describe('the video player', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the pauses the page asks of the sample player's video element.
    await page.addInitScript(() => {
      const w = window as unknown as { videoPauses: number };
      w.videoPauses = 0;
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        w.videoPauses++;
        return pause.call(this);
      };
    });
  });

  test('the third card opens the player at the third video with the gallery as its playlist', async ({
    page,
  }) => {
    const grid = await openGallery(page);
    await expect(cards(grid)).toHaveCount(10);
    const galleryNavigations = async () =>
      (await navigations(page)).filter((to) => to === 'YoutubeGalleryConfig').length;
    // The gallery's own opening went through the navigation manager once.
    await expect.poll(galleryNavigations).toBe(1);
    await cards(grid).nth(2).click();
    // The card's tap is a navigation to the gallery's activity: the interceptors ran and the
    // change completed ("v3-navigation") before the player page opened.
    await expect.poll(galleryNavigations).toBe(2);

    const description = page.getByRole('region', { name: 'Description' });
    await expect(
      description.getByRole('heading', { name: 'Momotaro, the Peach Boy' }),
    ).toBeVisible();
    await expect(description).toContainText('Japanese Folk Tales');
    await expect(description.locator('[data-description]')).toContainText(
      'A retelling of the old story',
    );
    const video = page.locator('[data-video-player] video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

    await page.getByRole('tab', { name: 'Playlist' }).click();
    const rows = page.getByRole('list', { name: 'Playlist' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
  });

  test('the next video marks its row, scrolls it to the top and loads its description', async ({
    page,
  }) => {
    const grid = await openGallery(page);
    await expect(cards(grid)).toHaveCount(10);
    await cards(grid).nth(2).click();
    await page.getByRole('tab', { name: 'Playlist' }).click();
    const list = page.getByRole('list', { name: 'Playlist' });
    const rows = list.getByRole('listitem');
    await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(rows.nth(3)).toHaveAttribute('aria-current', 'true');
    await expect(rows.nth(2)).not.toHaveAttribute('aria-current', 'true');
    const rowTop = await rows.nth(3).evaluate((row: HTMLElement) => row.offsetTop);
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(rowTop);

    await page.getByRole('tab', { name: 'Description' }).click();
    const description = page.getByRole('region', { name: 'Description' });
    await expect(
      description.getByRole('heading', { name: 'The Lion and the Clever Hare' }),
    ).toBeVisible();
    await expect(description).toContainText('Sanskrit Story Hour');
    await expect(description.locator('[data-description]')).toContainText(
      'The Lion and the Clever Hare',
    );
  });

  test('a vertical drag on the player enters full screen, and one down leaves it', async ({
    page,
  }) => {
    const grid = await openGallery(page);
    await cards(grid).nth(0).click();
    const player = page.locator('[data-video-player]');
    const video = player.locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);
    const box = await player.boundingBox();
    if (!box) throw new Error('no player');
    const drag = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + from);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + to, { steps: 5 });
      await page.mouse.up();
    };
    const fullScreen = () =>
      page.evaluate(() => document.fullscreenElement?.hasAttribute('data-video-player') ?? false);
    const controls = () => video.evaluate((v: HTMLVideoElement) => v.controls);
    expect(await controls()).toBe(false);
    await drag(box.height / 2 + 40, 10);
    await expect.poll(fullScreen).toBe(true);
    const full = await page.viewportSize();
    await expect.poll(async () => (await player.boundingBox())?.width).toBe(full?.width);
    // The page's own controls are off the screen: the player shows its own, as it does there.
    await expect.poll(controls).toBe(true);
    await page.mouse.move(200, 100);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 5 });
    await page.mouse.up();
    await expect.poll(fullScreen).toBe(false);
    await expect.poll(controls).toBe(false);
  });

  test('a Next that cannot load its video leaves the player on the one playing', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const grid = await openGallery(page);
    await cards(grid).nth(2).click();
    await page.getByRole('tab', { name: 'Playlist' }).click();
    const rows = page.getByRole('list', { name: 'Playlist' }).getByRole('listitem');
    const video = page.locator('[data-video-player] video');
    const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(time).toBeGreaterThan(0.3);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(300);
    await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
    // It still plays, and pauses and plays again from the controls.
    const before = await time();
    await expect.poll(time).toBeGreaterThan(before);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(rows.nth(3)).toHaveAttribute('aria-current', 'true');
    forgiveFailedLoads(consoleErrors);
  });

  test('the chosen speed carries on to the next video', async ({ page }) => {
    const grid = await openGallery(page);
    await cards(grid).nth(2).click();
    const video = page.locator('[data-video-player] video');
    const rate = () => video.evaluate((v: HTMLVideoElement) => v.playbackRate);
    await page.getByRole('button', { name: 'Playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(rate).toBe(2);
    const first = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).not.toBe(first);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);
    expect(await rate()).toBe(2);
  });

  test('leaving the player pauses the video', async ({ page }) => {
    const grid = await openGallery(page);
    await cards(grid).nth(0).click();
    const video = page.locator('[data-video-player] video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);
    const before = await page.evaluate(
      () => (window as unknown as { videoPauses: number }).videoPauses,
    );
    await page.goBack();
    await expect(grid).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { videoPauses: number }).videoPauses))
      .toBeGreaterThan(before);
    const playing = await page.evaluate(() =>
      [...document.querySelectorAll('video')].some((v) => !v.paused),
    );
    expect(playing).toBe(false);
  });
});

test('a crash report after searching and playing carries no API key in its breadcrumbs', async ({
  page,
  request,
  consoleErrors,
}) => {
  const grid = await openGallery(page);
  await cards(grid).nth(1).click();
  await expect(
    page.getByRole('region', { name: 'Description' }).locator('[data-description]'),
  ).toBeVisible();
  const marker = `video crash ${Date.now()}-${Math.random()}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);

  type Report = { event: { exception?: { values?: { value?: string }[] }; breadcrumbs?: unknown } };
  let report: Report | undefined;
  await expect
    .poll(async () => {
      const { events } = (await (await request.get('/_control/crash-reports')).json()) as {
        events: Report[];
      };
      report = events.find((e) => e.event.exception?.values?.some((v) => v.value === marker));
      return Boolean(report);
    })
    .toBe(true);
  const breadcrumbs = JSON.stringify(report?.event.breadcrumbs ?? []);
  expect(breadcrumbs).toContain('/youtube/v3/search');
  expect(breadcrumbs).toContain('/youtube/v3/videos');
  expect(breadcrumbs).toContain('key=[Filtered]');
  expect(JSON.stringify(report)).not.toContain('AIzaSy000000000000000000000000000000000');
  await forgiveThrownError(consoleErrors, marker);
});
