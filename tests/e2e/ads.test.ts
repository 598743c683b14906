/*
 * Drives the app in a browser against sample ad networks and checks when interstitials, banners
 * and the native card appear, and what ads start-up does to the first frame. Tests that steer the
 * networks, pin the random draws or replace the clock do so before the app loads, since the app
 * must find those values at its start. They then move through pages by taps and back steps, and
 * each of those page changes counts towards the next interstitial, so the order of the helpers
 * decides when an ad is due. Results are read from the page's data attributes, from console lines,
 * and from what the sample collector and hub report having received.
 */
import type { Page } from '@playwright/test';
import { appTookOver, expect, test } from './fixtures';
import { openAboutFromCustomPage } from './fixtures/customPage';

// The app is a phone app: taps are touches.
test.use({ hasTouch: true });

/**
 * Keys name a network's loading, showing or start, and values give the outcome or a time in
 * milliseconds, as in admobInterstitialShow: 'fail' or slowStartMs: 20_000.
 */
type Steering = Record<string, string | number>;

/** Sets the sample ad networks' outcomes before the app starts. */
async function steer(page: Page, steering: Steering) {
  // The function runs inside the page and cannot close over variables of the test, so the steering
  // goes in as an argument. It runs ahead of the page's own scripts on each load, which is why
  // this must be called before goto.
  await page.addInitScript((s) => {
    (window as unknown as { __adSamples: Steering }).__adSamples = s;
  }, steering);
}

/**
 * Pins the random draws at 0, so the page-view threshold is 2: the first two page changes
 * are never interrupted and the third can be.
 */
async function pinRandom(page: Page) {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/**
 * Both are paths without a host, so requests to them resolve against the base URL of the test run.
 */
const HUB = '/_hosts/hub.plinmar.example';
const COLLECTOR = '/_hosts/collector.usage-analytics.example';

/** The usage events the sample collector received in this test, as "id name". */
async function usageEvents(page: Page, prefix: string): Promise<string[]> {
  const answer = await page.request.get(`${COLLECTOR}/_control/events`);
  const { events } = (await answer.json()) as {
    events: { event: string; parameters: [string, string][] }[];
  };
  // Each parameter pair becomes key=value, so an event v3-imp-interstitial-ad with the pair name,
  // adMobInterstitial reads "v3-imp-interstitial-ad name=adMobInterstitial". Order and duplicates
  // are kept, which lets a test check how often something was counted.
  return events
    .filter((e) => e.event.startsWith(prefix))
    .map((e) => `${e.event} ${e.parameters.map(([k, v]) => `${k}=${v}`).join(' ')}`);
}

/** The signed events the sample hub received in this test, as "network valid|invalid". */
async function hubEvents(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${HUB}/_control/hub`);
  const { events } = (await answer.json()) as {
    events: { query: [string, string][]; signatureValid: boolean }[];
  };
  // The network is the query's n parameter. Whether the signature is valid is the sample hub's own
  // verdict, passed on here and not worked out again.
  return events.map(
    (e) => `${new URLSearchParams(e.query).get('n')} ${e.signatureValid ? 'valid' : 'invalid'}`,
  );
}

const interstitial = (page: Page) => page.locator('[data-sample-interstitial]');
const podcastPage = (page: Page) => page.getByRole('region', { name: 'Podcast page' });
const sanskrit = (page: Page) => page.getByRole('button', { name: 'Sanskrit Story Hour' });

/** Scrolls the inner dashboard until the card is built and on screen, then taps it. */
async function tapCard(page: Page, name: string) {
  const card = page.getByRole('button', { name });
  const scroller = page.locator('[data-page-storage-key="dashboard"]').last();
  // count() answers at once without waiting, so a card that is already built skips the loop and
  // leaves the scroll position alone. Otherwise the grid goes down in steps of 300 pixels, from 0
  // to 2700 at most; if the card is still not there, the tap below waits for it and fails the
  // test.
  for (let y = 0; (await card.count()) === 0 && y < 3000; y += 300) {
    await scroller.evaluate((e, top) => e.scrollTo(0, top), y);
  }
  await card.tap();
}

async function openInnerDashboard(page: Page) {
  await page.goto('./');
  // This tap is the first page change, so with the threshold pinned at 2 one more page opens
  // freely before an ad can come.
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(sanskrit(page)).toBeVisible();
}

/** Opens a podcast page and comes back: two more page changes, the last one a back. */
async function toPodcastAndBack(page: Page) {
  // The podcast must open for this to pass, so no interstitial may be due at the tap. One that
  // comes with the back step is left on screen for the caller to deal with.
  await sanskrit(page).tap();
  await expect(podcastPage(page)).toBeVisible();
  await page.goBack();
  await expect(podcastPage(page)).toHaveCount(0);
}

/**
 * AdMob fills, Unity does not, the clock is the test's: the first page change opens the podcast
 * page without an ad, and the third (back) has reached the threshold, so the ad shows.
 */
async function toPodcastAndBackUntilTheAd(page: Page) {
  await pinRandom(page);
  await steer(page, { admobInterstitial: 'fill', unityInterstitial: 'noFill' });
  // The fake clock has to be in place before the app loads, so that the app takes its times from
  // it. It keeps running by itself, and fastForward adds jumps on top.
  await page.clock.install();
  await openInnerDashboard(page);
  await sanskrit(page).tap();
  await expect(podcastPage(page)).toBeVisible();
  // Opening the dashboard was change one and the podcast change two, both within the threshold of
  // 2. The back step below is change three.
  await expect(interstitial(page)).toHaveCount(0);
  await page.goBack();
  await expect(interstitial(page)).toBeVisible();
}

test.describe('interstitials', () => {
  test('wait for the page-view threshold, then for the interval; the page change waits and happens once', async ({
    page,
  }) => {
    await toPodcastAndBackUntilTheAd(page);
    await expect(interstitial(page)).toHaveAttribute('aria-label', 'Sample AdMob interstitial');
    await page.screenshot({ path: '.reports/ads-interstitial.png' });
    // The collector hears of the impression some time after the ad is drawn, so the list is
    // polled. Comparing the whole list also catches an impression counted twice.
    await expect
      .poll(() => usageEvents(page, 'v3-imp-interstitial'))
      .toEqual(['v3-imp-interstitial-ad name=adMobInterstitial']);
    await expect.poll(() => hubEvents(page)).toEqual(['admob valid']);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);

    // Inside the two minutes no ad comes, however many pages open.
    await page.clock.fastForward(60_000);
    // These two page changes fall about 60 seconds after the ad. The threshold is long passed, so
    // the interval alone holds the next ad back.
    await toPodcastAndBack(page);
    await expect(interstitial(page)).toHaveCount(0);

    // The second jump brings the total to 60 + 60 = 120 seconds, and the next page change may show
    // an ad again.
    await page.clock.fastForward(60_000);
    await sanskrit(page).tap();
    await expect(interstitial(page)).toBeVisible();
    // The page change waits behind the ad.
    await page.waitForTimeout(300);
    // A check for zero passes at the first look, so without the pause before it a page that opens
    // behind the ad a moment later would go unnoticed.
    await expect(podcastPage(page)).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(podcastPage(page)).toHaveCount(1);
    await page.waitForTimeout(300);
    // Checked again after a pause, since a second push would arrive only after the first check had
    // passed.
    await expect(podcastPage(page)).toHaveCount(1);
    // One page pushed: one step back reaches the dashboard.
    await page.goBack();
    await expect(podcastPage(page)).toHaveCount(0);
    await expect(sanskrit(page)).toBeVisible();
  });

  test('back during an interstitial closes it, and the page change it held goes on', async ({
    page,
  }) => {
    await toPodcastAndBackUntilTheAd(page);
    // Back again closes it and leaves the pages be.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(sanskrit(page)).toBeVisible();
    // The root dashboard and the inner one. Had the back step also popped a page, only one route
    // would be left.
    await expect(page.locator('[data-route-id]')).toHaveCount(2);

    await page.clock.fastForward(120_000);
    await sanskrit(page).tap();
    await expect(interstitial(page)).toBeVisible();
    await expect(podcastPage(page)).toHaveCount(0);
    // Here the ad holds back a push, not a finished back step, so closing it must let the podcast
    // page open.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(podcastPage(page)).toBeVisible();
    // Four lines for four page changes: the dashboard, the podcast, the back step and the podcast
    // again. The back step is logged under the page being left, hence the third PodcastConfig, and
    // back steps that merely close an ad add no line.
    await expect
      .poll(() => usageEvents(page, 'v3-navigation'))
      .toEqual([
        'v3-navigation to=DashboardConfig',
        'v3-navigation to=PodcastConfig',
        'v3-navigation to=PodcastConfig',
        'v3-navigation to=PodcastConfig',
      ]);
    // One page pushed: one step back reaches the dashboard.
    await page.goBack();
    await expect(podcastPage(page)).toHaveCount(0);
    await expect(sanskrit(page)).toBeVisible();
  });

  test('a Unity video ad that is skipped lets the page open', async ({ page }) => {
    await pinRandom(page);
    await steer(page, { admobInterstitial: 'noFill', unityInterstitial: 'fill' });
    await page.clock.install();
    await openInnerDashboard(page);
    // Korean Legends allows both networks; only Unity has an ad.
    await tapCard(page, 'Korean Legends');
    await expect(podcastPage(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveAttribute('aria-label', 'Sample Unity video ad');
    // A Unity impression is counted on a click on the ad, each click.
    const ad = interstitial(page).getByRole('button', { name: /open the advertiser/ });
    await ad.click();
    // The second click shows that impressions are not merged: two clicks must give two usage
    // events and two signed hub events.
    await ad.click();
    await expect
      .poll(() => usageEvents(page, 'v3-imp-interstitial'))
      .toEqual([
        'v3-imp-interstitial-ad name=unityInterstitial',
        'v3-imp-interstitial-ad name=unityInterstitial',
      ]);
    await expect.poll(() => hubEvents(page)).toEqual(['unity valid', 'unity valid']);
    // The exact match keeps the name from also matching a longer one that contains "Close", as
    // names match by substring otherwise.
    await interstitial(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.clock.fastForward(120_000);
    await tapCard(page, 'Korean Legends');
    await expect(interstitial(page)).toBeVisible();
    await expect(podcastPage(page)).toHaveCount(0);
    await interstitial(page).getByRole('button', { name: 'Skip' }).click();
    await expect(podcastPage(page)).toHaveCount(1);
  });

  test('the gallery never shows an AdMob interstitial', async ({ page }) => {
    await pinRandom(page);
    // Unity has nothing to show, so on the gallery, where AdMob is ruled out, no other network can
    // step in and the expected result is no ad at all.
    await steer(page, { admobInterstitial: 'fill', unityInterstitial: 'noFill' });
    await page.clock.install();
    await openInnerDashboard(page);
    await toPodcastAndBack(page);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.fastForward(120_000);

    await tapCard(page, 'Story Animations');
    await expect(page.locator('header').getByText('Story Animations')).toBeVisible();
    await page.waitForTimeout(300);
    // Threshold and interval are both met here, so only the gallery's choice of networks can
    // explain the missing ad.
    await expect(interstitial(page)).toHaveCount(0);
    // Leaving the gallery asks with the gallery's networks too: still no AdMob ad.
    await page.goBack();
    await expect(page.locator('header').getByText('Story Animations')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(interstitial(page)).toHaveCount(0);
    // The same moment on a page that allows AdMob shows one.
    await tapCard(page, 'Sanskrit Story Hour');
    // This is the counter-check: an ad appears at once on the next page that allows AdMob, so the
    // quiet steps before it were not due to the interval.
    await expect(interstitial(page)).toBeVisible();
  });

  test('a hub answer {"isEnabled": false} stops them; banners go on', async ({ page }) => {
    // Set before the app loads, so that its first request to the hub already gets this answer.
    await page.request.post(`${HUB}/_control/hub/answer`, { data: { isEnabled: false } });
    await pinRandom(page);
    await steer(page, { admobInterstitial: 'fill', unityInterstitial: 'fill' });
    await openInnerDashboard(page);
    await toPodcastAndBack(page);
    // With the dashboard that makes 1 + 2 + 2 = 5 page changes, well past the threshold of 2, with
    // both networks ready to fill.
    await toPodcastAndBack(page);
    await page.waitForTimeout(300);
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.locator('[data-banner-slot] [data-sample-banner]').last()).toBeVisible();
  });

  for (const { network, steering, card, failure } of [
    {
      network: 'AdMob',
      steering: {
        admobInterstitial: 'fill',
        admobInterstitialShow: 'fail',
        unityInterstitial: 'noFill',
      },
      card: 'Sanskrit Story Hour',
      failure: 'Admob interstitial failed to show: Sample interstitial failed to show.',
    },
    {
      network: 'Unity',
      steering: {
        admobInterstitial: 'noFill',
        unityInterstitial: 'fill',
        unityInterstitialShow: 'fail',
      },
      card: 'Korean Legends',
      failure: 'Video Ad Rewarded_Android failed: VIDEO_PLAYER_ERROR Sample video failed to play',
    },
  ]) {
    test(`a ${network} ad that fails to show still opens the page`, async ({ page }) => {
      const failures: string[] = [];
      // Listening starts before the app loads. Lines are matched by substring, so text printed
      // around the message does not matter.
      page.on('console', (m) => {
        if (m.text().includes(failure)) failures.push(m.text());
      });
      await pinRandom(page);
      await steer(page, steering);
      await page.clock.install();
      await openInnerDashboard(page);
      await tapCard(page, card);
      await expect(podcastPage(page)).toBeVisible();
      await page.goBack();
      // Waiting for the failure line makes sure the first attempt is over before the clock jumps;
      // the jump then makes a second attempt due, this time on opening a page.
      await expect.poll(() => failures.length).toBe(1);
      await page.clock.fastForward(120_000);
      await tapCard(page, card);
      await expect(podcastPage(page)).toBeVisible();
      await expect.poll(() => failures.length).toBe(2);
      await expect(interstitial(page)).toHaveCount(0);
    });
  }
});

const bannerIn = (page: Page) => page.locator('[data-banner-slot] [data-sample-banner]');

test.describe('banners', () => {
  test('show on the pages that allow them, 320 × 50, of a network the page lists', async ({
    page,
  }) => {
    await openInnerDashboard(page);
    const onDashboard = bannerIn(page).last();
    await expect(onDashboard).toBeVisible();
    // The random draws are not pinned in this test, so either network may fill the dashboard's
    // slot.
    expect(['AdMob', 'Unity']).toContain(await onDashboard.getAttribute('data-sample-banner'));
    const box = await onDashboard.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    await page.screenshot({ path: '.reports/ads-dashboard.png' });

    // The custom page lists AdMob only.
    await page.getByRole('button', { name: 'About & Disclaimer Notice' }).tap();
    const custom = page.locator('[data-banner-slot] [data-sample-banner]').last();
    // The dashboard's banner stays in the document below, so last() may match it at first; the
    // check retries until the custom page's own banner comes last.
    await expect(custom).toHaveAttribute('data-sample-banner', 'AdMob');
    // An AdMob banner counts its impression once it is on screen.
    await expect
      .poll(async () =>
        (await usageEvents(page, 'v3-imp-banner')).includes('v3-imp-banner-ad name=adMobBanner'),
      )
      .toBe(true);
  });

  test("an AdMob banner's impression line names the banner, never its unit id", async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await openInnerDashboard(page);
    await page.getByRole('button', { name: 'About & Disclaimer Notice' }).tap();
    await expect
      .poll(() => printed.filter((line) => line.includes('Admob banner imp')))
      .toEqual([expect.stringMatching(/Admob banner imp BannerAd\(size: 320x50\) loaded: \S+$/)]);
    // Looks through everything printed, not just the impression line, for the ca-app-pub- prefix
    // or for ten digits, a slash and ten more.
    expect(printed.filter((line) => /ca-app-pub-|\d{10}\/\d{10}/.test(line))).toEqual([]);
  });

  test('none on the about page and the gallery', async ({ page }) => {
    await openInnerDashboard(page);
    await tapCard(page, 'Story Animations');
    await expect(page.locator('[data-banner-slot]')).toHaveCount(1); // the dashboard's, below
    await page.goBack();
    await tapCard(page, 'About & Disclaimer Notice');
    await expect(page.locator('[data-banner-slot]')).toHaveCount(2);
    await openAboutFromCustomPage(page);
    const about = page.getByRole('region', { name: 'About page' });
    // Still the slots of the dashboard and the custom page, which stay mounted underneath; the
    // about page adds none.
    await expect(page.locator('[data-banner-slot]')).toHaveCount(2);
    await expect(about.locator('[data-banner-slot]')).toHaveCount(0);
  });

  test('an AdMob banner without fill leaves only the bordered area', async ({ page }) => {
    await steer(page, { admobBanner: 'noFill' });
    await openInnerDashboard(page);
    await page.getByRole('button', { name: 'About & Disclaimer Notice' }).tap();
    const slot = page.locator('[data-banner-slot]').last();
    // Waits for the load to have failed, so that the height below is measured on the settled slot
    // and not while a banner may still come. The spacing takes 16 + 8 = 24 pixels, which leaves
    // less than 2 for the line.
    await expect(slot.locator('[data-admob-banner="failed"]')).toHaveCount(1);
    // The top line and 16 + 8 pixels of spacing, nothing between them.
    await expect
      .poll(() => slot.evaluate((e) => e.getBoundingClientRect().height))
      .toBeLessThan(26);
  });
});

test.describe('native-ad card', () => {
  test('shows the sample native ad laid out with the theme options', async ({ page }) => {
    await openInnerDashboard(page);
    const ad = page.getByRole('article', { name: 'Sample native ad' });
    await expect(ad).toBeVisible();
    // A missing attribute gives null, which becomes an empty object, so the key comparison below
    // fails with a readable difference instead of a parse error.
    const options = JSON.parse((await ad.getAttribute('data-sample-native')) ?? '{}');
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options.headlineTextStyle.fontSize).toBe(16);
    // One to eight lower-case hex digits are accepted, so a colour written without leading zeros
    // passes too.
    expect(options.headlineTextStyle.color).toMatch(/^#[0-9a-f]{1,8}$/);
    await expect(ad.locator('[data-native-asset="headline"]')).toHaveCSS('font-size', '16px');
    await expect(ad).toHaveAttribute('data-factory-id', 'plinmarNativeAd');
    await expect(page.getByRole('progressbar', { name: 'Loading ad' })).toHaveCount(0);
    await expect
      .poll(() => usageEvents(page, 'v3-imp-native'))
      .toEqual(['v3-imp-native-ad name=adMobNative']);
  });

  for (const [why, setUp] of [
    ['its ad fails to load', (page: Page) => steer(page, { admobNative: 'noFill' })],
    [
      'ads start-up stopped',
      // The consent channel's failure stops ads start-up before any manager is filled.
      (page: Page) =>
        page.addInitScript(() => {
          (window as unknown as { __consent: object }).__consent = { deleteFails: true };
        }),
    ],
  ] as const) {
    test(`leaves the grid when ${why}`, async ({ page }) => {
      await setUp(page);
      await openInnerDashboard(page);
      const grid = page.locator('[data-page-storage-key="dashboard"]');
      await expect(grid.locator('[role="group"]')).toHaveCount(0);
      // The next card moves up to the top.
      const top = await page
        .getByRole('button', { name: 'About & Disclaimer Notice' })
        .boundingBox();
      const gridTop = await grid.boundingBox();
      // Allows some spacing above the first card, but not the height of an ad cell left empty.
      expect(Math.abs((top?.y ?? 0) - (gridTop?.y ?? 0))).toBeLessThan(80);
    });
  }
});

test.describe('ads start-up', () => {
  test('an AdMob start slower than 3 seconds holds the first frame no longer than that', async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    // The start takes 20 seconds, far beyond both the app's 3-second limit and the test's 8-second
    // one, so an app that waited for AdMob could not pass.
    await steer(page, { admobStart: 'slow', slowStartMs: 20_000 });
    // Taken in the test process, and no fake clock is installed here, so the app's timeout and
    // this measurement both run in real time.
    const started = Date.now();
    await page.goto('./');
    // The first screen drawn ahead is there at once; the app's own first frame replaces it.
    await expect.poll(() => printed, { timeout: 8000 }).toContain(':::Admob initialize timeout:::');
    await expect(page.locator('[data-first-screen]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    expect(Date.now() - started).toBeLessThan(8000);
  });

  test('a prompt AdMob start prints each adapter status under its heading', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.goto('./');
    // The app draws its first frame once ads start-up is done.
    await appTookOver(page);
    // Read once without polling, which works because the app has taken over by now. The filter
    // also lets the timeout line through, as it starts with :::Admob, so a start that timed out
    // would fail the comparison.
    expect(
      printed.filter((line) => line.startsWith(':::Admob') || line.includes('::Ready')),
    ).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.google.ads.mediation.sample.SampleAdapter::Ready',
    ]);
  });
});
