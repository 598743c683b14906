/*
 * Makes one code chunk at a time fail, in each way FAILURES lists, and checks what is left on the
 * screen and how the code comes back. `failChunk` takes hold of the chunk before the app is opened
 * and hands back a request counter and a `release`. With Infinity as the last argument the chunk
 * fails until `release` is called; without it the app has to recover with no help from the test.
 * Most recoveries are proved twice: by the part that shows at last, and by a request count that
 * has grown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chunkFailureMessage, failChunk, FAILURES } from './fixtures/chunkFailures';

// The app is a phone app: taps are touches.
test.use({ hasTouch: true });

// The routes go first, since a request for a chunk may still be held at the end of a test;
// 'ignoreErrors' drops those handlers without waiting for them. The console errors are then
// filtered in place: the array belongs to the fixture, and a filtered copy put in a local variable
// would leave the fixture's own list unchanged.
test.afterEach(async ({ page, consoleErrors }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !chunkFailureMessage(e)),
  );
});

/**
 * A CSS query, so it also finds banners on pages that lie under another. Callers that mean the
 * newest page add `.last()`.
 */
const sampleBanner = (page: Page) => page.locator('[data-banner-slot] [data-sample-banner]');
const nativeAd = (page: Page) => page.getByRole('article', { name: 'Sample native ad' });
const dashboardGrid = (page: Page) => page.locator('[data-page-storage-key="dashboard"]').last();
const pageError = (page: Page) => page.getByRole('group', { name: 'Error' });

/**
 * Waits for a card of the inner dashboard before returning. Without that, a following check that
 * something is absent could pass simply because the page was not drawn yet.
 */
async function openInnerDashboard(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(page.getByRole('button', { name: 'Sanskrit Story Hour' })).toBeVisible();
}

/**
 * Lets the failed chunk through and opens the custom page, whose banner area is built anew: it
 * shows its banner, the chunk asked for again.
 */
async function releaseThenOpenBannerPage(
  page: Page,
  chunk: Awaited<ReturnType<typeof failChunk>>,
): Promise<void> {
  // Read before the release, so that requests made while the chunk was failing do not count as the
  // new one. With 2 requests so far, the last check needs at least 3. That check does not retry,
  // so it has to stay after the wait for the banner.
  const before = chunk.requests();
  chunk.release();
  await page.getByRole('button', { name: 'About & Disclaimer Notice' }).tap();
  await expect(sampleBanner(page).last()).toBeVisible();
  expect(chunk.requests()).toBeGreaterThan(before);
}

/** Gives the app's bound on a chunk that never answers (the test build's) the time to pass. */
async function pastTheBound(page: Page) {
  // A plain wait, because the checks that follow are for absence and would pass at once if made
  // too early.
  await page.waitForTimeout(4_500);
}

test.describe('an ad view whose code fails costs only the ad', () => {
  for (const failure of FAILURES) {
    test(`the banner's chunk, ${failure}: the page shows with a bare banner area; the next page's banner loads`, async ({
      page,
    }) => {
      // Until released: a page drawn again meanwhile asks again, as it should.
      const chunk = await failChunk(page, 'BannerSlot', failure, Infinity);
      await openInnerDashboard(page);
      // The native ad still draws, which shows that the failure stays with the banner. The banner
      // area itself has to remain, empty: one slot with no sample banner in it.
      await expect(nativeAd(page)).toBeVisible();
      await expect(page.locator('[data-banner-slot]')).toHaveCount(1);
      await expect(sampleBanner(page)).toHaveCount(0);
      if (failure === 'no answer') await pastTheBound(page);
      await expect(pageError(page)).toHaveCount(0);

      // The custom page's own banner area is the next build: it asks for the code again.
      await releaseThenOpenBannerPage(page, chunk);
    });

    test(`the native ad's chunk, ${failure}: its card leaves the grid; the next build shows it`, async ({
      page,
    }) => {
      const chunk = await failChunk(page, 'NativeAdView', failure, Infinity);
      await openInnerDashboard(page);
      // Ten seconds, more than the default, because a chunk that never answers is given up only
      // after the app's bound has passed, and the card stays until then.
      await expect(dashboardGrid(page).locator('[role="group"]')).toHaveCount(0, {
        timeout: 10_000,
      });
      await expect(sampleBanner(page)).toBeVisible();
      await expect(pageError(page)).toHaveCount(0);

      // Going back and opening the dashboard again builds its cards anew. The count is taken
      // before the release, so only a request made from here on can raise it.
      const before = chunk.requests();
      chunk.release();
      await page.goBack();
      await page.getByRole('button', { name: 'Dashboard button' }).tap();
      await expect(nativeAd(page)).toBeVisible();
      expect(chunk.requests()).toBeGreaterThan(before);
    });
  }
});

test.describe('a dialog whose code fails leaves the pages, and is tried again', () => {
  test.use({ launchNoticeSeen: false });

  for (const name of ['ModalSlot', 'LaunchNoticeDialog']) {
    for (const failure of FAILURES) {
      test(`${name}, ${failure}: the root stays usable and the notice comes up after`, async ({
        page,
      }) => {
        // No count is given and nothing is released, so the app itself has to ask again. At the
        // end at least two requests must have been made: the failed one and the one that brought
        // the notice.
        const chunk = await failChunk(page, name, failure);
        await page.goto('./');
        await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
        const notice = page.getByRole('alertdialog', { name: '***Notice***' });
        await expect(notice).toBeVisible({ timeout: 12_000 });
        await notice.getByRole('button', { name: 'OK' }).click();
        await expect(notice).toBeHidden();
        expect(chunk.requests()).toBeGreaterThanOrEqual(2);
      });
    }
  }
});

test.describe("a page whose code fails ends in the page's error view", () => {
  for (const failure of FAILURES) {
    test(`the inner dashboard's app bar, ${failure}: "Try again" brings the page`, async ({
      page,
    }) => {
      // Until released: the root fetches this chunk ahead, and the push and the draw ask again.
      const chunk = await failChunk(page, 'DashboardWithAppBar', failure, Infinity);
      await page.goto('./');
      // Waits for the early fetch to be made before the tap, so that the page is opened with a
      // request for its chunk already behind it.
      await expect.poll(() => chunk.requests()).toBeGreaterThanOrEqual(1);
      await page.getByRole('button', { name: 'Dashboard button' }).tap();
      const error = pageError(page);
      await expect(error).toBeVisible({ timeout: 12_000 });
      // Counted once the error view is up and before the release. If 3 requests had failed by
      // then, "Try again" has to bring the count to 4 or more; a page drawn without a new request
      // would not pass.
      const failed = chunk.requests();
      chunk.release();
      await error.getByRole('button', { name: 'Try again' }).tap();
      await expect(page.getByRole('button', { name: 'Sanskrit Story Hour' })).toBeVisible();
      // "Try again" asked the server again.
      expect(chunk.requests()).toBeGreaterThan(failed);
    });
  }
});

test.describe("the usage-event client's code fails once", () => {
  const COLLECTOR = '/_hosts/collector.usage-analytics.example';
  // Reads what the collector has received, in its order. Ids starting with 'v3-imp-' are left out,
  // as the test compares the whole list: 'v3-app-launch', 'v3-imp-x', 'v3-navigation' comes back
  // as the first and the last.
  const eventIds = async (page: Page) => {
    const answer = await page.request.get(`${COLLECTOR}/_control/events`);
    const { events } = (await answer.json()) as { events: { event: string }[] };
    return events.map((e) => e.event).filter((id) => !id.startsWith('v3-imp-'));
  };

  for (const failure of FAILURES) {
    test(`${failure}: the events made meanwhile arrive, in order`, async ({ page }) => {
      const chunk = await failChunk(page, 'PostingUsageAnalytics', failure);
      await page.goto('./');
      await page.getByRole('button', { name: 'Dashboard button' }).tap();
      await expect(page.getByRole('button', { name: 'Sanskrit Story Hour' })).toBeVisible();
      // An exact list, so a lost, doubled or swapped event fails. Polled, since the events can
      // arrive only after the second request has brought the client's code.
      await expect
        .poll(() => eventIds(page), { timeout: 12_000 })
        .toEqual(['v3-app-launch', 'v3-navigation']);
      // Exactly two: one failure and one success. A third would mean the code was fetched again
      // after it had loaded.
      expect(chunk.requests()).toBe(2);
    });
  }
});

test.describe("the demo's sample ads whose drawing code fails", () => {
  for (const name of ['sampleAdViews', 'sampleOverlay']) {
    for (const failure of FAILURES) {
      test(`${name}, ${failure}: the ads fail to load as real ones do; the next ad draws`, async ({
        page,
      }) => {
        const chunk = await failChunk(page, name, failure, Infinity);
        await openInnerDashboard(page);
        // Either chunk takes both kinds of ad with it, so the native card must leave the grid and
        // no banner may be drawn, while the dashboard itself stays open for the next step.
        await expect(dashboardGrid(page).locator('[role="group"]')).toHaveCount(0, {
          timeout: 10_000,
        });
        await expect(sampleBanner(page)).toHaveCount(0);

        await releaseThenOpenBannerPage(page, chunk);
      });
    }
  }
});
