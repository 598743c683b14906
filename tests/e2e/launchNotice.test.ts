import type { Page, Route } from '@playwright/test';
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

/** Holds back the scripts whose address matches `pattern` until `release` is called. */
async function hold(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const pages = (page: Page) => page.locator('[data-route-id]');

test('a tap on the first screen before the notice is drawn opens the next page under the notice', async ({
  page,
}) => {
  // The notice is decided and pushed while its dialog's code still loads; the tap lands then.
  const release = await hold(page, /\/assets\/(LaunchNoticeDialog|ModalSlot)-.*\.js$/);
  await page.goto('./');
  await rootButton(page).click();
  await expect(pages(page)).toHaveCount(2);
  release();
  await expectNoticeOnTopAndUsable(page);
});

test('a tap on the drawn-ahead screen, carried out by the app, leaves the notice on top', async ({
  page,
}) => {
  const release = await hold(page, /\/assets\/.*\.js$/);
  await page.goto('./', { waitUntil: 'commit' });
  // The first tap's script takes taps once it has made the drawn-ahead screen tappable.
  await expect(page.locator('[data-first-screen]:not([inert])')).toHaveCount(1);
  await page.mouse.click(200, 400);
  release();
  await expectNoticeOnTopAndUsable(page);
});

/** The notice lies over the inner dashboard, takes taps, and "OK" leaves that page in view. */
async function expectNoticeOnTopAndUsable(page: Page) {
  await expect(notice(page)).toBeVisible();
  expect(await storedFlag(page)).toBeNull();
  // Playwright's click fails when anything covers the button.
  await notice(page).getByRole('button', { name: 'OK' }).click({ timeout: 5000 });
  await expect(notice(page)).toBeHidden();
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => storedFlag(page)).toBe('true');
}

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
