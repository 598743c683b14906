import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAboutFromCustomPage, openCustomPage, watchLaunches } from './fixtures/customPage';

test.describe('about page', () => {
  /** The about page as a user reaches it: the link at the foot of the custom page. */
  async function openAbout(page: Page) {
    await openCustomPage(page);
    await openAboutFromCustomPage(page);
    return page.getByRole('region', { name: 'About page' });
  }

  test('shows the version line, the title and the publisher', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByText('VERSION 2.78.2 / 1.2.4', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Ordelin & Vastrel Vintra' })).toBeVisible();
    await expect(about.getByText('Ordelin & Vastrel Media', { exact: true })).toBeVisible();
  });

  test("the developer's page button opens the app's hub page outside; the page stays", async ({
    page,
    context,
  }) => {
    const launches = await watchLaunches(context);
    const about = await openAbout(page);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect
      .poll(launches)
      .toEqual(['https://hub.plinmar.example/hub/5f3c9a1e7b2d4c6e8a0f1b3d5c7e9a2b/']);
    await expect(about.getByText('VERSION 2.78.2 / 1.2.4')).toBeVisible();
  });
});

test.describe('rate prompt', () => {
  const DAY = 86_400_000;
  /** A fixed moment, so the dates the prompt stores can be compared exactly. */
  const start = Date.parse('2024-05-01T10:00:00Z');
  const prefix = 'CapacitorStorage.rateApp_';
  const names = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;
  type Stored = Record<(typeof names)[number], string>;

  /**
   * Puts the prompt's values in the store before the app's first start in this test; later
   * starts (reloads) find whatever the app wrote.
   */
  async function seed(page: Page, values: Stored) {
    await page.addInitScript(
      ({ values, prefix }) => {
        if (window !== window.top || sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', 'yes');
        for (const [name, value] of Object.entries(values))
          localStorage.setItem(prefix + name, value);
      },
      { values, prefix },
    );
  }

  const stored = (page: Page): Promise<Stored> =>
    page.evaluate(
      ({ names, prefix }) =>
        Object.fromEntries(names.map((n) => [n, localStorage.getItem(prefix + n)])) as Stored,
      { names, prefix },
    );

  const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
  /** Every prompt in the page, also one hidden under another page. */
  const prompts = (page: Page) => page.locator('[role="alertdialog"]');

  const rootButton = (page: Page) => page.getByRole('button', { name: 'Dashboard button' });
  /** Every route on the navigator: its pages and its modal views, the prompt among them. */
  const routesOnNavigator = (page: Page) => page.locator('[data-route-id]');

  /** Lets the page draw a frame, so the checks run after each render have had their turn. */
  const nextFrame = (page: Page) =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

  /** From the root dashboard: the inner dashboard, then the custom page and back. */
  async function walkPages(page: Page) {
    await rootButton(page).click();
    const card = page.getByRole('button', { name: 'About & Disclaimer Notice' });
    await card.click();
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    await nextFrame(page);
  }

  /** Starts the app with a prompt that is due and opens the inner dashboard under it. */
  async function startDue(page: Page) {
    await page.clock.setFixedTime(start);
    await seed(page, { minimumDate: String(start - 1), launches: '5', doNotOpenAgain: 'false' });
    await page.goto('./');
    await rootButton(page).click();
    await expect(prompt(page)).toBeVisible();
  }

  test('not on the first day, however many pages open; after a page is built once due', async ({
    page,
  }) => {
    await page.clock.setFixedTime(start);
    await page.goto('./');
    await expect
      .poll(() => stored(page))
      .toEqual({
        minimumDate: String(start + DAY),
        launches: '1',
        doNotOpenAgain: 'false',
      });
    await walkPages(page);
    await page.goBack();
    await page.clock.setFixedTime(start + DAY);
    await walkPages(page);
    await expect(routesOnNavigator(page)).toHaveCount(2);
    await expect(prompts(page)).toHaveCount(0);

    await page.goBack();
    await page.clock.setFixedTime(start + DAY + 1);
    await rootButton(page).click();
    await expect(prompt(page)).toBeVisible();
  });

  test('a start once due shows the prompt, with its text and three answers, and counts the start', async ({
    page,
  }) => {
    await startDue(page);
    await expect(prompt(page)).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    expect(await prompt(page).getByRole('button').allTextContents()).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    expect((await stored(page)).launches).toBe('6');
  });

  for (const [width, height, layout] of [
    [360, 640, 'stacked'],
    [412, 915, 'side by side'],
    [640, 360, 'side by side'],
    [800, 1280, 'side by side'],
  ] as const) {
    test(`at ${width} x ${height} the answers are ${layout}, each on one line`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await startDue(page);
      const dialog = (await prompt(page).boundingBox())!;
      const boxes = [];
      for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS'])
        boxes.push((await prompt(page).getByRole('button', { name }).boundingBox())!);
      for (const box of boxes) {
        // A button of one line is 36.5 px high; one that wraps is 61.
        expect(box.height).toBeLessThan(40);
        expect(box.x).toBeGreaterThanOrEqual(dialog.x);
        expect(box.x + box.width).toBeLessThanOrEqual(dialog.x + dialog.width + 0.5);
      }
      const [first, second, third] = boxes as [
        (typeof boxes)[0],
        (typeof boxes)[0],
        (typeof boxes)[0],
      ];
      const ends = boxes.map((box) => Math.round(box.x + box.width));
      const tops = boxes.map((box) => Math.round(box.y));
      if (layout === 'stacked') {
        // One under the other in their order, at the end edge.
        expect(new Set(ends).size).toBe(1);
        expect(first.y < second.y && second.y < third.y).toBe(true);
      } else {
        expect(new Set(tops).size).toBe(1);
        expect(first.x < second.x && second.x < third.x).toBe(true);
      }
    });
  }

  test('one prompt at a time, also when the page under it is built again', async ({ page }) => {
    // The feed is held back until the prompt is up, so its arrival rebuilds the page under it.
    let releaseFeed = () => {};
    const held = new Promise<void>((resolve) => (releaseFeed = resolve));
    await page.route('**/podcasts/sanskrit-story-hour.xml', async (route) => {
      await held;
      await route.continue();
    });
    // Due one moment after the start, so the dashboards on the way build no prompt.
    await page.clock.setFixedTime(start);
    await seed(page, { minimumDate: String(start), launches: '5', doNotOpenAgain: 'false' });
    await page.goto('./');
    await rootButton(page).click();
    await expect.poll(async () => (await stored(page)).launches).toBe('6');
    await page.clock.setFixedTime(start + 1);
    await page.getByRole('button', { name: 'Sanskrit Story Hour' }).click();
    await expect(prompt(page)).toBeVisible();

    releaseFeed();
    const loading = page.locator('[role="progressbar"][aria-label="Loading"]');
    await expect(loading).toHaveCount(0);
    await expect(page.getByText('The Blue Jackal')).toBeVisible();
    await nextFrame(page);
    await expect(prompts(page)).toHaveCount(1);
    // The two dashboards, the podcast and the prompt.
    await expect(routesOnNavigator(page)).toHaveCount(4);
  });

  for (const answer of ['NO THANKS', 'RATE']) {
    test(`"${answer}" ends the prompt for good`, async ({ page, context }) => {
      const launches = await watchLaunches(context);
      await startDue(page);
      await prompt(page).getByRole('button', { name: answer }).click();
      await expect(prompts(page)).toHaveCount(0);
      await expect.poll(() => stored(page)).toMatchObject({ doNotOpenAgain: 'true' });
      const store = 'https://play.google.com/store/apps/details?id=com.ordelin.vastrel.vintra';
      await expect.poll(launches).toEqual(answer === 'RATE' ? [store] : []);
      // Back from the store, to the app.
      await page.bringToFront();

      // Weeks later, in another run of the app.
      await page.clock.setFixedTime(start + 30 * DAY);
      await page.reload();
      await expect.poll(async () => (await stored(page)).launches).toBe('7');
      await walkPages(page);
      await expect(routesOnNavigator(page)).toHaveCount(2);
      await expect(prompts(page)).toHaveCount(0);
      expect(await launches()).toEqual(answer === 'RATE' ? [store] : []);
    });
  }

  for (const [how, close] of [
    [
      '"MAYBE LATER"',
      (page: Page) => prompt(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
    ],
    ['a tap outside the prompt', (page: Page) => page.mouse.click(10, 10)],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} asks again three days later`, async ({ page }) => {
      await startDue(page);
      const answered = start + 2 * DAY;
      await page.clock.setFixedTime(answered);
      await close(page);
      await expect(prompts(page)).toHaveCount(0);
      await expect
        .poll(() => stored(page))
        .toEqual({
          minimumDate: String(answered + 3 * DAY),
          launches: '6',
          doNotOpenAgain: 'false',
        });

      await page.clock.setFixedTime(answered + 3 * DAY);
      await page.goBack();
      await walkPages(page);
      await expect(routesOnNavigator(page)).toHaveCount(2);
      await expect(prompts(page)).toHaveCount(0);

      await page.goBack();
      await page.clock.setFixedTime(answered + 3 * DAY + 1);
      await rootButton(page).click();
      await expect(prompt(page)).toBeVisible();
    });
  }
});
