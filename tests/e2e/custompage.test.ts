import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  forgiveMissingFile,
  openCustomPage,
  serveAsCustomPage,
  topPage,
  topWebView,
  watchLaunches,
  webViewPages,
} from './fixtures/customPage';

const fixtureHeading = (page: Page) =>
  topWebView(page).getByRole('heading', { name: 'Link policy fixture' });
const errorHeading = (page: Page) =>
  topWebView(page).getByRole('heading', { name: 'This page could not be loaded' });

/** The custom page, showing the page with one link of every kind. */
async function openLinkFixture(page: Page) {
  await serveAsCustomPage(page, 'webview-links.html');
  await openCustomPage(page);
  await expect(fixtureHeading(page)).toBeVisible();
}

/**
 * Marks the document the web view of the page on top shows; `stillMarked` then tells whether it
 * is the same document (the view neither moved nor reloaded).
 */
const markDocument = (page: Page) =>
  topWebView(page)
    .locator('body')
    .evaluate((b) => (b.dataset.mark = 'before'));
const stillMarked = (page: Page) =>
  expect(topWebView(page).locator('body')).toHaveAttribute('data-mark', 'before');

const tap = (page: Page, id: string) => topWebView(page).locator(`#${id}`).click();

test.describe('deep links of a custom page', () => {
  test('a link to a screen opens it through the app; back returns to the page as it was', async ({
    page,
  }) => {
    await openLinkFixture(page);
    const body = topWebView(page).locator('body');
    await body.evaluate((b) => (b.dataset.mark = 'before'));
    await tap(page, 'deep-podcast');
    const podcast = page.getByRole('region', { name: 'Podcast page' });
    await expect(podcast.getByRole('heading', { name: 'Sanskrit Story Hour' })).toBeVisible();

    await page.goBack();
    await expect(podcast).toHaveCount(0);
    // The same document, not a reload of it.
    await expect(body).toHaveAttribute('data-mark', 'before');
  });

  test('a link with a path opens that file of the page folder as a new page; back returns', async ({
    page,
  }) => {
    await openLinkFixture(page);
    await tap(page, 'deep-local');
    await expect(
      topWebView(page).getByRole('heading', { name: 'Credits and acknowledgements' }),
    ).toBeVisible();
    // A page of its own over the custom page, which stays as it was below it.
    await expect(webViewPages(page)).toHaveCount(2);

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(webViewPages(page)).toHaveCount(1);
    await expect(fixtureHeading(page)).toBeVisible();
  });

  for (const [id, what] of <[string, string][]>[
    ['deep-missing', 'a file the folder does not have'],
    ['deep-folder', 'the folder itself'],
    ['deep-traversal', 'a file outside the assets'],
    ['deep-traversal-encoded', 'a file outside the assets, slashes encoded'],
  ]) {
    test(`a link to ${what} opens the error page as a new page; back closes it`, async ({
      page,
      consoleErrors,
    }) => {
      await openLinkFixture(page);
      await tap(page, id);
      await expect(errorHeading(page)).toBeVisible();
      await expect(webViewPages(page)).toHaveCount(2);

      await page.goBack();
      await expect(webViewPages(page)).toHaveCount(1);
      await expect(fixtureHeading(page)).toBeVisible();
      forgiveMissingFile(consoleErrors);
    });
  }
});

test('a relative link to a missing file shows the error page in place; back goes two steps', async ({
  page,
  consoleErrors,
}) => {
  await openLinkFixture(page);
  const frameRoute = await topPage(page).getAttribute('data-route-id');
  await tap(page, 'missing');
  await expect(errorHeading(page)).toBeVisible();
  expect(await topPage(page).getAttribute('data-route-id')).toBe(frameRoute);

  // Past the error page and the failed address under it, to the page that had the link.
  await page.goBack();
  await expect(fixtureHeading(page)).toBeVisible();
  expect(await topPage(page).getAttribute('data-route-id')).toBe(frameRoute);

  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'About & Disclaimer Notice' })).toBeVisible();
  forgiveMissingFile(consoleErrors);
});

test.describe('links that leave the app', () => {
  for (const [id, opened] of <[string, string][]>[
    // The letters of the address as written: only its scheme and host are case-blind.
    ['web-plain', 'http://example.com/Fox?Tale=Long'],
    ['web', 'https://example.com/Story'],
    ['intent', 'https://scan/#Intent;scheme=zxing;end'],
  ]) {
    test(`#${id} opens ${opened} outside; the page stays`, async ({ page, context }) => {
      const launches = await watchLaunches(context);
      await openLinkFixture(page);
      await markDocument(page);
      await tap(page, id);
      await expect.poll(launches).toEqual([opened]);

      await expect(fixtureHeading(page)).toBeVisible();
      await stillMarked(page);
      await expect(webViewPages(page)).toHaveCount(1);
    });
  }
});

test('a deep link to no screen changes nothing and opens nothing', async ({ page, context }) => {
  const launches = await watchLaunches(context);
  await openLinkFixture(page);
  await markDocument(page);
  await tap(page, 'deep-unknown');
  // Once a link that does leave has arrived, the one before it has had its turn.
  await tap(page, 'web');
  await expect.poll(launches).toEqual(['https://example.com/Story']);
  await stillMarked(page);
  await expect(webViewPages(page)).toHaveCount(1);
});

test.describe('addresses the policy lets through that are no page of the app', () => {
  for (const [id, what] of [
    ['deep-upper', 'a deep link in capitals'],
    ['data', 'a data address'],
    ['folder', "the page's folder"],
  ] as const) {
    test(`${what} fails as a load: the error page in place, back two steps`, async ({
      page,
      context,
    }) => {
      const launches = await watchLaunches(context);
      await openLinkFixture(page);
      await tap(page, id);
      await expect(errorHeading(page)).toBeVisible();
      await expect(webViewPages(page)).toHaveCount(1);
      await expect(topWebView(page).locator('body')).not.toHaveText(/script ran|data page/);

      await page.goBack();
      await expect(fixtureHeading(page)).toBeVisible();
      expect(await launches()).toEqual([]);
    });
  }
});

for (const [id, what] of [
  ['script', 'a script address'],
  ['void', 'a script address that does nothing'],
  ['blank-page', 'the blank page'],
] as const) {
  test(`${what} loads nothing: the page stays as it is and runs nothing`, async ({
    page,
    context,
  }) => {
    const launches = await watchLaunches(context);
    await openLinkFixture(page);
    await markDocument(page);
    await tap(page, id);
    // Once a link that does leave has arrived, the one before it has had its turn.
    await tap(page, 'web');
    await expect.poll(launches).toEqual(['https://example.com/Story']);
    await stillMarked(page);
    await expect(fixtureHeading(page)).toBeVisible();
    await expect(topWebView(page).locator('body')).not.toHaveText(/script ran/);
    await expect(webViewPages(page)).toHaveCount(1);
  });
}

test.describe('what the page asks for by script', () => {
  test('window.open opens the deep link through the app and gives no window', async ({
    page,
    context,
  }) => {
    const launches = await watchLaunches(context);
    await openLinkFixture(page);
    await tap(page, 'open');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await launches()).toEqual([]);
  });

  test('a script navigation goes unseen by the policy and ends as a load error', async ({
    page,
    context,
    consoleErrors,
  }) => {
    const launches = await watchLaunches(context);
    await openLinkFixture(page);
    await tap(page, 'assign');
    await expect(errorHeading(page)).toBeVisible();
    expect(await launches()).toEqual([]);
    await page.goBack();
    await expect(fixtureHeading(page)).toBeVisible();
    // The content policy stops the frame from going to another site.
    const refused = consoleErrors.filter((e) => !e.startsWith("Framing 'https://example.com/'"));
    consoleErrors.splice(0, consoleErrors.length, ...refused);
  });
});

test('an in-page anchor scrolls the same document and adds no step', async ({ page }) => {
  await openLinkFixture(page);
  await markDocument(page);
  await tap(page, 'anchor');
  await expect(topWebView(page).locator('#bottom')).toBeInViewport();
  await stillMarked(page);
  await page.goBack();
  await expect(webViewPages(page)).toHaveCount(0);
});

test('a form of the page loads its target with its fields, as a step of the view', async ({
  page,
}) => {
  await openLinkFixture(page);
  await tap(page, 'submit');
  await expect(
    topWebView(page).getByRole('heading', { name: 'Credits and acknowledgements' }),
  ).toBeVisible();
  await expect(webViewPages(page)).toHaveCount(1);
  await page.goBack();
  await expect(fixtureHeading(page)).toBeVisible();
});
