import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  openCustomPage,
  serveAsCustomPage,
  topPage,
  topWebView,
  untilTopWebViewTakesInput,
  watchLaunches,
  webViewPages,
} from './fixtures/customPage';

// The app is a phone app: taps are touches, and a test may tap with a finger.
test.use({ hasTouch: true });

const innerDashboardCard = (page: Page) =>
  page.getByRole('button', { name: 'About & Disclaimer Notice' });
/** At least `n`, as the page counts in an element of its own. */
const atLeast = (n: number) => new RegExp(`^(${n}|[${n + 1}-9]|\\d{2,})$`);

/** The lines the app prints that say so. */
function printed(page: Page, start: string): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(start)) lines.push(m.text());
  });
  return lines;
}

test('a page opens no page of the app by itself; a tap in it opens one', async ({ page }) => {
  // Watched and tapped from the app's side only: a test that reads the page's own document hands
  // the page the user's activation, which its timer would spend.
  const refused = printed(page, 'Not opened without a tap in the page: ');
  await serveAsCustomPage(page, 'self-opening.html');
  await openCustomPage(page);
  await expect.poll(() => refused.length).toBeGreaterThanOrEqual(6);
  await expect(webViewPages(page)).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
  expect(refused).toContain('Not opened without a tap in the page: plinmarv3://about');

  // A tap on the link over the top of the view, aimed from the app's side.
  const view = await topPage(page).locator('iframe').boundingBox();
  await page.mouse.click(view!.x + view!.width / 2, view!.y + 60);
  await expect(webViewPages(page)).toHaveCount(2);
  // The copy's script tries the same, with nothing more to show for it.
  const before = refused.length;
  await expect.poll(() => refused.length).toBeGreaterThanOrEqual(before + 6);
  await expect(webViewPages(page)).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);

  // Back walks the app's pages, one press each.
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
  await expect(innerDashboardCard(page)).toBeVisible();
});

test('a page under another takes neither the focus nor keys; on top again it does', async ({
  page,
  context,
}) => {
  const launches = await watchLaunches(context);
  await serveAsCustomPage(page, 'covering.html');
  await openCustomPage(page);
  await topWebView(page).locator('#cover').click();
  await expect(webViewPages(page)).toHaveCount(1);
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Search' }).click();
  const search = topPage(page).locator('input[aria-label="Search"]');
  await expect(search).toBeFocused();
  await page.keyboard.type('secret words', { delay: 40 });
  await expect(search).toHaveValue('secret words');
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
  const covered = webViewPages(page).locator('iframe').contentFrame();
  await expect(covered.locator('#field')).toHaveValue('');
  expect(await launches()).toEqual([]);

  // Back over the search and the dashboard: the page is on top and works as before.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
  await untilTopWebViewTakesInput(page);
  await topWebView(page).locator('#field').click();
  // The frame runs in a process of its own: keys go there once the focus has moved over.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
  await page.keyboard.type('ok', { delay: 40 });
  await expect(topWebView(page).locator('#field')).toHaveValue('ok');
  // One launch for each key press; the browser may report the two windows in either order.
  await expect
    .poll(async () => (await launches()).sort())
    .toEqual(['https://example.com/key/k', 'https://example.com/key/o']);
});

test.describe('one tap or key press opens one window, however many events it makes', () => {
  for (const [what, gesture] of <[string, (page: Page) => Promise<void>][]>[
    ['a mouse click', (page) => topWebView(page).locator('#all').click()],
    ['a touch', (page) => topWebView(page).locator('#all').tap()],
    ['a tap on a label around a box', (page) => topWebView(page).locator('#label').click()],
    [
      'the Enter key',
      async (page) => {
        await topWebView(page).locator('#all').focus();
        await page.keyboard.press('Enter');
      },
    ],
  ]) {
    test(what, async ({ page, context }) => {
      const launches = await watchLaunches(context);
      await serveAsCustomPage(page, 'one-tap.html');
      await openCustomPage(page);
      await gesture(page);
      // Launches come in the order they were asked for: once the next tap's has come, every
      // one of this gesture has.
      await topWebView(page).locator('#after').click();
      await expect.poll(async () => (await launches()).at(-1)).toBe('https://example.com/after');
      expect(await launches()).toHaveLength(2);
    });
  }
});

test("the page's own history entries do not hold back", async ({ page }) => {
  await serveAsCustomPage(page, 'own-history.html');
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(innerDashboardCard(page)).toBeVisible();
  const length = await page.evaluate(() => history.length);
  await innerDashboardCard(page).click();
  await expect(topWebView(page).locator('#pushed')).toHaveText('pushed');
  await expect.poll(() => page.evaluate(() => history.length)).toBe(length + 1);

  await untilTopWebViewTakesInput(page);
  await topWebView(page).locator('#deep-podcast').click();
  const podcast = page.getByRole('region', { name: 'Podcast page' });
  await expect(podcast).toBeVisible();
  await page.goBack();
  await expect(podcast).toHaveCount(0);
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
  await untilTopWebViewTakesInput(page);
  await topWebView(page).locator('#push-one').click();
  await expect(topWebView(page).locator('#pushed')).toHaveText('pushed one more');
  await expect.poll(() => page.evaluate(() => history.length)).toBe(length + 1);
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
  await expect(innerDashboardCard(page)).toBeVisible();
});

test('touches the page makes up move nothing: no pull to refresh', async ({ page, context }) => {
  const launches = await watchLaunches(context);
  const served = await serveAsCustomPage(page, 'invented-touches.html');
  await openCustomPage(page);
  await expect(topWebView(page).locator('#drags')).toHaveText(atLeast(5));
  // Messages come in order: once the tap's launch has come, every drag before it has.
  await topWebView(page).locator('#after').click();
  await expect.poll(launches).toEqual(['https://example.com/after']);
  await expect(page.getByRole('progressbar', { name: /refresh/i })).toHaveCount(0);
  expect(served()).toBe(1);
});
