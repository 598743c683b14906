/*
 * Drives the app's consent flow through a `__consent` object put on the window before the app's
 * scripts run, and checks which dialog comes up, what an answer changes and how the dialogs share
 * the screen with pages and the privacy notice. Most tests go through `startWith`; those that need
 * another order of loading set the object themselves. Two dialogs are told apart throughout: the
 * consent form, and the fall-back dialog that asks when no form is available. Checks that nothing
 * shows come after a fixed wait or another sign that the moment has passed.
 */
import type { Page, Route } from '@playwright/test';
import { appTookOver, expect, test } from './fixtures';

type Steering = Record<string, unknown>;

/**
 * The init script has to be added before `goto`, as it runs ahead of the page's own scripts. It
 * runs again on each later load, so a reload starts with the same steering; whatever differs then
 * comes from what the app kept.
 */
async function startWith(page: Page, steering: Steering) {
  await page.addInitScript((value) => {
    (window as unknown as { __consent: Steering }).__consent = value;
  }, steering);
  await page.goto('./');
  // A dialog may already be up and hide the page from role queries: the button only has to be drawn.
  await expect(
    page.getByRole('button', { name: 'Dashboard button', includeHidden: true }),
  ).toBeVisible();
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent form' });
const fallbackDialog = (page: Page) => page.getByRole('dialog', { name: 'GDPR consent' });

test('the consent form shows while consent is required, and not again once answered', async ({
  page,
}, testInfo) => {
  await startWith(page, { status: 'required', updateDelayMs: 300 });
  await expect(consentForm(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent-form.png') });
  // `exact` is needed because a name otherwise matches as a part, and any button with "consent" in
  // its name would be found too.
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);

  // The steering still says 'required' after this reload, so only the answer given before it can
  // hold the form back.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // Ads start-up, the consent flow among it, is over before the app's first frame.
  await appTookOver(page);
  // A check for zero passes at once, so a form that comes up late needs time to appear first.
  await page.waitForTimeout(500);
  await expect(consentForm(page)).toHaveCount(0);
});

test('no form is shown when consent was obtained', async ({ page }) => {
  await startWith(page, { status: 'obtained' });
  await page.waitForTimeout(500);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(fallbackDialog(page)).toHaveCount(0);
});

test('without a form the fall-back dialog asks once; its answer is printed, kept and read by the ad requests', async ({
  page,
}) => {
  // The listener is in place before the app starts, so no early line is missed. `printed` is
  // polled as a whole, and an entry must equal the expected text in full.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await startWith(page, { formAvailable: false });
  await expect(fallbackDialog(page)).toBeVisible();
  await fallbackDialog(page).getByRole('button', { name: 'Decline' }).click();
  await expect(fallbackDialog(page)).toHaveCount(0);
  await expect.poll(() => printed).toContain('GDPR dialog value is false');

  // The next start answers from what was kept, and the ads ask for non-personalised ones.
  printed.length = 0;
  // The list was emptied just before, so the line found next can only come from this second start.
  // It was emptied in place because the listener goes on pushing to the same array.
  await page.reload();
  await expect.poll(() => printed).toContain('GDPR dialog value is false');
  await expect(fallbackDialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // The custom page lists AdMob banners only.
  await page.getByRole('button', { name: 'About & Disclaimer Notice' }).click();
  await expect(page.locator('[data-banner-slot] [data-sample-banner]').last()).toHaveAttribute(
    'data-ad-request',
    'non-personalised',
  );
});

test('back does nothing while the fall-back dialog is open; only a choice closes it', async ({
  page,
}) => {
  // The delay of 1.5 seconds leaves time to open the inner dashboard first. Back then has a page
  // it could wrongly close while the dialog is up.
  await startWith(page, { formAvailable: false, updateDelayMs: 1500 });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(fallbackDialog(page)).toBeVisible();
  await page.goBack();
  // Gives a wrong step back time to happen. Two routes, the root and the inner dashboard, must
  // still be there; after the choice, back brings them down to one.
  await page.waitForTimeout(300);
  await expect(fallbackDialog(page)).toBeVisible();
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  await fallbackDialog(page).getByRole('button', { name: 'Accept' }).click();
  await expect(fallbackDialog(page)).toHaveCount(0);
  // Back works again, on the pages.
  await page.goBack();
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});

test('a failed consent update shows nothing and the app runs on', async ({ page }) => {
  // Consent is required here, so a form would be due if the update had worked. The failure alone
  // has to account for neither dialog showing.
  await startWith(page, { status: 'required', updateFails: true });
  await page.waitForTimeout(500);
  await expect(consentForm(page)).toHaveCount(0);
  await expect(fallbackDialog(page)).toHaveCount(0);
});

test('a tap kept on the drawn-ahead screen opens its page, and the consent form comes up over it', async ({
  page,
}) => {
  // The promise's function runs at once, so `release` is set before anything can call it; the `!`
  // tells the compiler so. While the promise is open, each script under assets waits and the app
  // cannot start.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  // The form is drawn only once the kept tap has opened its page: this test is about that order
  // (a form that comes first drops the tap, as the first tap's script means it to).
  let releaseForm!: () => void;
  const formReleased = new Promise<void>((resolve) => (releaseForm = resolve));
  // Has to be registered after the general script route: Playwright asks the newest matching route
  // first. The other way round, the general handler would let this chunk through on `release`, and
  // the form could come before the page.
  await page.route(/\/assets\/sampleConsentOverlay-.*\.js$/, async (route: Route) => {
    await formReleased;
    await route.continue();
  });
  await page.addInitScript(() => {
    (window as unknown as { __consent: Steering }).__consent = { status: 'required' };
  });
  // 'commit' returns as soon as the document starts to arrive. Waiting for the load event, as
  // `goto` does by default, would hang here, because the scripts are held until `release` further
  // down. `startWith` cannot be used for the same reason.
  await page.goto('./', { waitUntil: 'commit' });
  // The first tap's script takes taps once it has made the drawn-ahead screen tappable.
  await expect(page.locator('[data-first-screen]:not([inert])')).toHaveCount(1);
  // A raw click at a fixed point, with no search for a button, so it depends on the layout: the
  // point has to fall on the card that opens the second page.
  await page.mouse.click(200, 400);
  release();
  // The page has to be open before the form is let through; releasing both at once would leave
  // their order to chance.
  await expect(page.locator('[data-route-id]')).toHaveCount(2);
  releaseForm();
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test.describe('on a fresh install, with the privacy notice', () => {
  test.use({ launchNoticeSeen: false });

  const notice = (page: Page) => page.getByRole('alertdialog', { name: '***Notice***' });

  test('a fall-back dialog that comes after the notice lies over it with the focus; the notice has it back after', async ({
    page,
  }, testInfo) => {
    // The 800 ms delay lets the notice be drawn first, so that the dialog really comes over it.
    await page.addInitScript(() => {
      (window as unknown as { __consent: Steering }).__consent = {
        formAvailable: false,
        updateDelayMs: 800,
      };
    });
    await page.goto('./');
    // Drawn first; once the dialog is over it, it is out of the accessibility tree.
    await expect(page.locator('[role="alertdialog"]')).toBeVisible();
    await expect(fallbackDialog(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('consent-over-notice.png') });
    // The notice waits under it, out of reach.
    await expect(notice(page)).toHaveCount(0);
    const focusedIn = (selector: string) =>
      page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);
    // Four presses are enough to run past Accept and Decline, so focus that could leak to the
    // notice or the page below would show.
    for (let tab = 0; tab < 4; tab++) {
      await page.keyboard.press('Tab');
      expect(await focusedIn('[data-in-app-consent]')).toBe(true);
    }
    // Asks the browser what lies at the middle of the Accept button: for a box at 100, 500 of 80
    // by 40, the point 140, 520. If the notice were painted on top, the element found would be
    // outside the dialog, although the button counts as visible.
    const covering = await page.evaluate(() => {
      const button = [...document.querySelectorAll('[data-in-app-consent] button')].find(
        (b) => b.textContent === 'Accept',
      )!;
      const box = button.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top?.closest('[data-in-app-consent]') !== null;
    });
    expect(covering).toBe(true);

    await fallbackDialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(fallbackDialog(page)).toHaveCount(0);
    // A role query finds the notice again only once it is back in the accessibility tree, so this
    // shows more than that it is still drawn. The Tab after it shows that the focus is held there
    // too.
    await expect(notice(page)).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focusedIn('[role="alertdialog"]')).toBe(true);
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await expect(notice(page)).toHaveCount(0);
  });
});
