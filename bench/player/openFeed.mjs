// The way to the Korean Legends podcast page that the player's benchmarks share: a returning
// user (the privacy notice closed before) taps the root button and then the feed's card, with
// the feed answered by `feed`.

/** @import { Page } from 'playwright-core' */

/**
 * Prepares `page` before its first load: the notice closed, the feed answered by `feed`.
 * @param {Page} page
 * @param {string} feed
 */
export async function prepare(page, feed) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
  });
  await page.route('**/podcasts/korean-legends.xml', (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: feed }),
  );
}

/**
 * Opens the app at `url` and scrolls the inner dashboard until the feed's card is there.
 * @param {Page} page
 * @param {string} url
 */
export async function findFeedCard(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const button = page.getByRole('button', { name: 'Korean Legends' });
  for (let i = 0; i < 20 && (await button.count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  return button;
}
