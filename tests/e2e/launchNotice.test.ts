/*
 * Follows a notice shown at launch from its first appearance to the stored flag that keeps it
 * away. The two ways of closing it, "OK" and back, share one helper that checks the flag and then
 * reloads. The last test reloads without closing it and expects it again.
 */
import type { Page } from '@playwright/test';
import { expect, preferenceKey, test } from './fixtures';

test.use({ launchNoticeSeen: false });

const notice = (page: Page) => page.getByRole('alertdialog', { name: '***Notice***' });
const rootButton = (page: Page) => page.getByRole('button', { name: 'Dashboard button' });
/**
 * `getItem` gives null for a key never written, so null here means that nothing was remembered.
 */
const storedFlag = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), preferenceKey('launchNoticeShown'));

test('the notice opens once over the first page; a tap beside it does nothing; "OK" is remembered', async ({
  page,
}, testInfo) => {
  await page.goto('./');
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText(
    'We keep this app free by showing ads, and we’ll only show non-personalised ads',
  );
  await expect(notice(page)).toContainText(
    'https://policies.google.com/technologies/partner-sites',
  );
  await page.screenshot({ path: testInfo.outputPath('launch-notice.png') });

  // A point near the page's corner, outside the dialog. The tap must neither close the notice nor
  // store the flag.
  await page.mouse.click(8, 8);
  await expect(notice(page)).toBeVisible();
  expect(await storedFlag(page)).toBeNull();

  await closeAndExpectItRemembered(page, () =>
    notice(page).getByRole('button', { name: 'OK' }).click(),
  );
});

test('back closes the notice like "OK", and it does not return', async ({ page }) => {
  await page.goto('./');
  await expect(notice(page)).toBeVisible();
  await closeAndExpectItRemembered(page, () => page.goBack());
});

/** Closes the open notice with `close`; it is stored as shown and stays away after a reload. */
async function closeAndExpectItRemembered(page: Page, close: () => Promise<unknown>) {
  await close();
  await expect(notice(page)).toBeHidden();
  await expect(rootButton(page)).toBeVisible();
  // Polled because the flag may be written after the notice has gone; reloading before that could
  // lose it.
  await expect.poll(() => storedFlag(page)).toBe('true');

  await page.reload();
  await expect(rootButton(page)).toBeVisible();
  // The decision reads the store first; give it the time it takes to show the notice.
  await page.waitForTimeout(500);
  await expect(notice(page)).toHaveCount(0);
}

test('closing the app with the notice open stores nothing: it shows again', async ({ page }) => {
  await page.goto('./');
  await expect(notice(page)).toBeVisible();
  // The reload stands for closing the app: the notice was never answered, so the new load must
  // show it.
  await page.reload();
  await expect(notice(page)).toBeVisible();
});
