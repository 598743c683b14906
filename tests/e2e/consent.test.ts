import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

type Steering = Record<string, unknown>;

async function startWith(page: Page, steering: Steering) {
  await page.addInitScript((value) => {
    (window as unknown as { __consent: Steering }).__consent = value;
  }, steering);
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
const fallbackDialog = (page: Page) => page.getByRole('dialog', { name: 'GDPR consent' });

test('the consent form shows while consent is required, and not again once answered', async ({
  page,
}, testInfo) => {
  await startWith(page, { status: 'required', updateDelayMs: 300 });
  await expect(consentForm(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent-form.png') });
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(consentForm(page)).toHaveCount(0);
});

test('no form is shown when consent was obtained', async ({ page }) => {
  await startWith(page, { status: 'obtained' });
  await page.waitForTimeout(500);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(fallbackDialog(page)).toHaveCount(0);
});

test('without a form the fall-back dialog asks, and its answer is printed', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await startWith(page, { formAvailable: false });
  await expect(fallbackDialog(page)).toBeVisible();
  await fallbackDialog(page).getByRole('button', { name: 'Decline' }).click();
  await expect(fallbackDialog(page)).toHaveCount(0);
  await expect.poll(() => printed).toContain('GDPR dialog value is false');
});

test('a failed consent update shows nothing and the app runs on', async ({ page }) => {
  await startWith(page, { status: 'required', updateFails: true });
  await page.waitForTimeout(500);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(fallbackDialog(page)).toHaveCount(0);
});

test('a tap kept on the drawn-ahead screen opens its page, and the consent form comes up over it', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript(() => {
    (window as unknown as { __consent: Steering }).__consent = { status: 'required' };
  });
  await page.goto('./', { waitUntil: 'commit' });
  // Taps are kept once the first tap's script has run: the screen is no longer inert then.
  await expect(page.locator('[data-first-screen]:not([inert])')).toHaveCount(1);
  await page.mouse.click(200, 400);
  release();
  // The form follows ads start-up on its own, after the app's first commit carried the tap out.
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});
