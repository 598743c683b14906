/*
 * Counts network answers and workers while one podcast page is opened, left and opened again. The
 * listeners fill two arrays that live for the whole test, so the second expectation covers both
 * visits: 200 for the first, then 304 added by the second.
 */
import { expect, test } from './fixtures';

// A feed no other test puts a server-side fault on.
const FEED_PATH = '/podcasts/sanskrit-story-hour.xml';
const TITLE = 'Sanskrit Story Hour';

test('a feed is read off the page thread, and reopening it unchanged costs one 304 answer', async ({
  page,
}) => {
  // Both listeners are attached before the first navigation, since Playwright doesn't replay
  // events that fired earlier.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const feedAnswers: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith(FEED_PATH)) feedAnswers.push(response.status());
  });

  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const button = page.getByRole('button', { name: TITLE });
  const open = async () => {
    // The whole block is retried: each pass without the button in the DOM scrolls 400 pixels
    // further, until it is there and visible.
    await expect(async () => {
      if ((await button.count()) === 0) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 400);
      }
      await expect(button).toBeVisible({ timeout: 500 });
    }).toPass();
    await button.click();
    const podcast = page.getByRole('region', { name: 'Podcast page' });
    await expect(
      podcast.getByRole('list', { name: 'Episodes' }).getByRole('listitem').first(),
    ).toBeVisible();
  };

  await open();
  // One download: the page starts one load, however its parts arrive.
  expect(feedAnswers).toEqual([200]);
  expect(workers.filter((url) => url.includes('feedWorker'))).toHaveLength(1);

  await page.goBack();
  // Without this wait, the first visit's episode list could satisfy the check inside the second
  // open().
  await expect(page.getByRole('region', { name: 'Podcast page' })).toHaveCount(0);
  await open();
  expect(feedAnswers).toEqual([200, 304]);
});
