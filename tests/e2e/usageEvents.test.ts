/*
 * Reads back the usage events the app posted and checks how many there are and what they carry.
 * Both tests drive the page, then query the collector's control endpoint by event name. Posting
 * isn't tied to what is on screen, so counts are polled rather than read once.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ hasTouch: true });

const COLLECTOR = '/_hosts/collector.usage-analytics.example';

interface PostedEvent {
  event: string;
  parameters: [string, string][];
  userId: string;
  versionName: string;
  dataSaleOptOut: boolean;
  reportLocation: boolean;
  keyed: boolean;
}

/**
 * Fetches the full list afresh on each call, so a poll built on it sees events that arrived since
 * the last try.
 */
const posted = async (page: Page): Promise<PostedEvent[]> =>
  (
    (await (await page.request.get(`${COLLECTOR}/_control/events`)).json()) as {
      events: PostedEvent[];
    }
  ).events;
const named = async (page: Page, event: string) =>
  (await posted(page)).filter((e) => e.event === event);

const rootButton = (page: Page) => page.getByRole('button', { name: 'Dashboard button' });

test('each start logs one "v3-app-launch" with its parameters in order', async ({ page }) => {
  await page.goto('./');
  await expect(rootButton(page)).toBeVisible();
  await expect.poll(async () => (await named(page, 'v3-app-launch')).length).toBe(1);
  const [launch] = await named(page, 'v3-app-launch');
  // Parameters are an array of pairs, so toEqual checks their order as well as their values.
  expect(launch!.parameters).toEqual([
    ['builderVersion', '2.78.2'],
    ['packageName', 'com.ordelin.vastrel.vintra'],
    ['projectId', '100000'],
  ]);
  expect(launch).toMatchObject({
    userId: '100000',
    versionName: '2.78.2',
    dataSaleOptOut: true,
    reportLocation: false,
    keyed: true,
  });

  await page.reload();
  await expect(rootButton(page)).toBeVisible();
  // The collector's list outlives the reload: one launch from the first start plus one from this
  // start makes 2.
  await expect.poll(async () => (await named(page, 'v3-app-launch')).length).toBe(2);
});

test('each page change logs one "v3-navigation" with its target', async ({ page }) => {
  await page.goto('./');
  await expect(rootButton(page)).toBeVisible();
  await expect.poll(async () => (await named(page, 'v3-app-launch')).length).toBe(1);
  // The launch event has arrived by now, so an empty list here means the start itself logged no
  // navigation, not that nothing had been delivered yet.
  expect(await named(page, 'v3-navigation')).toEqual([]);

  await rootButton(page).tap();
  await expect(page.locator('[data-dashboard-app-bar]')).toBeVisible();
  await expect.poll(async () => (await named(page, 'v3-navigation')).length).toBe(1);
  expect((await named(page, 'v3-navigation'))[0]!.parameters).toEqual([['to', 'DashboardConfig']]);

  // The poll above stops at the first count of 1; this pause gives a duplicate event time to show
  // up before the count is read again.
  await page.waitForTimeout(300);
  expect(await named(page, 'v3-navigation')).toHaveLength(1);
});
