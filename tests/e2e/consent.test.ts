import type { Page } from '@playwright/test';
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
