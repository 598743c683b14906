/*
 * Opens custom pages in the app's web view, several of them written to misbehave, and checks that
 * they get no further than they may: not into the app's document or storage, not to another page
 * of the app, and to outside apps only by a tap. Each test puts its page in place with
 * `serveAsCustomPage` before opening it, except the one for the shipped page. The outcome is
 * mostly judged from the app's side, by the pages that are open and by the list `watchLaunches`
 * gives.
 */
import { expect, test } from './fixtures';
import {
  dragDownTopWebView,
  forgiveMissingFile,
  openCustomPage,
  serveAsCustomPage,
  showCustomPage,
  topWebView,
  watchLaunches,
  webViewPages,
} from './fixtures/customPage';

/** The hostile page's attempts that the sandbox refuses, which the browser reports. */
function forgiveSandboxRefusals(consoleErrors: string[]) {
  // Only errors with these words are dropped, in upper or lower case; anything else the page
  // causes stays in the list. The array is changed in place because it is the fixture's own.
  const refused = (e: string) => /sandbox|permission to navigate|Unsafe attempt/i.test(e);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused(e)));
}

test.describe('a custom page is kept apart from the app', () => {
  test.beforeEach(async ({ page }) => {
    await serveAsCustomPage(page, 'hostile.html');
    await openCustomPage(page);
  });
  test.afterEach(({ consoleErrors }) => forgiveSandboxRefusals(consoleErrors));

  test('its script reaches neither the app document, its storage, the top page nor the native bridge', async ({
    page,
    context,
  }) => {
    const launches = await watchLaunches(context);
    const result = topWebView(page).locator('#result');
    // The page's script fills this element in, and `textContent` below reads it once without
    // retrying, so the wait has to come first.
    await expect(result).not.toBeEmpty();
    // The whole object is compared: an attempt that got through fails the test, and so does one
    // that is absent from the report.
    expect(JSON.parse((await result.textContent()) ?? '{}')).toEqual({
      'parent.document': 'blocked',
      'parent.localStorage': 'blocked',
      'top.document': 'blocked',
      'parent.Capacitor': 'blocked',
      'own localStorage': 'blocked',
      'own indexedDB': 'blocked',
      'parent.history': 'blocked',
      'top.location': 'blocked',
      'a window of its own': 'blocked',
    });
    // Checks the address from outside as well, so that the result does not rest on the page's own
    // report alone.
    expect(new URL(page.url()).hash).not.toBe('#taken');
    expect(new URL(page.url()).host).not.toBe('example.com');
    expect(await launches()).toEqual([]);
  });

  test('a document the page goes to by itself is a load error, and back returns', async ({
    page,
    context,
  }) => {
    const launches = await watchLaunches(context);
    await topWebView(page).locator('#escape').click();
    await expect(
      topWebView(page).getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    // The error heading alone would not show that the document stayed out, so its own heading is
    // looked for too. Back then has to return to the page that was left.
    await expect(topWebView(page).getByRole('heading', { name: /Credits/ })).toHaveCount(0);
    await page.goBack();
    await expect(topWebView(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    expect(await launches()).toEqual([]);
  });

  test('messages that do not come from the frame are ignored', async ({ page }) => {
    // The page's own document no longer holds the token; the app's document hands it over.
    const token = await page
      .locator('[data-route-id]:not([inert]) iframe')
      .evaluate((f) => /data-token="([^"]+)"/.exec((f as HTMLIFrameElement).srcdoc)?.[1]);
    // Without a token the messages below would be ignored for that reason alone, and the test
    // would pass without showing anything.
    expect(token).toBeTruthy();
    // Another frame of the app and the app's own window both send what the page could send.
    await page.evaluate((t) => {
      // Complete in all but its sender: it carries the real token and claims a user's activation.
      // If it were obeyed, the About page would open.
      const navigate = {
        token: t,
        message: {
          type: 'navigate',
          url: 'plinmarv3://about',
          resolvedUrl: null,
          kind: 'link',
          userActivated: true,
        },
      };
      window.postMessage(navigate, '*');
      const other = document.createElement('iframe');
      other.srcdoc = '<p>other</p>';
      other.onload = () => other.contentWindow?.parent.postMessage(navigate, '*');
      document.body.append(other);
    }, token);
    // Messages are delivered later, not during the call, so a wrong navigation needs time to show
    // before its absence means something.
    await page.waitForTimeout(300);
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    await expect(webViewPages(page)).toHaveCount(1);
  });
});

test('the shipped custom page shows with its picture, and pull to refresh reloads it', async ({
  page,
  consoleErrors,
}) => {
  await openCustomPage(page);
  const view = topWebView(page);
  await expect(view.getByRole('heading', { name: 'About & Disclaimer Notice' })).toBeVisible();
  const pictures = view.locator('img');
  for (const picture of await pictures.all()) {
    // `naturalWidth` is 0 until a picture has loaded and stays 0 if it fails, so it tells a drawn
    // picture from an empty `img` element. It is polled because loading can end after the heading
    // shows.
    await expect
      .poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }
  // The mark lives only in the current document. A reload builds a new body without it, so its
  // absence after the drag tells a real reload from a page that merely sprang back.
  await view.locator('body').evaluate((b) => (b.dataset.mark = 'before'));
  await dragDownTopWebView(page, 180);
  await expect(view.locator('body')).not.toHaveAttribute('data-mark', 'before');
  await expect(view.getByRole('heading', { name: 'About & Disclaimer Notice' })).toBeVisible();
  forgiveMissingFile(consoleErrors);
});

test('a document the page hands on to before it loads is not taken for the page', async ({
  page,
  context,
}) => {
  // Watching starts before the page is opened, so a launch made while it loads is recorded too.
  const launches = await watchLaunches(context);
  await serveAsCustomPage(page, 'hijack.html');
  // Not a pointer near it meanwhile: input sent to a frame that is changing documents can be
  // left unanswered, and the test would wait for it.
  await showCustomPage(page);
  await expect(
    topWebView(page).getByRole('heading', { name: 'This page could not be loaded' }),
  ).toBeVisible();
  // Whatever it sends in the page's name after that is not obeyed.
  await page.waitForTimeout(300);
  // Two separate outcomes are ruled out: that the second document opened a page of the app, and
  // that it is itself on show in the view.
  await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
  await expect(topWebView(page).getByRole('heading', { name: 'Hijacked' })).toHaveCount(0);
  expect(await launches()).toEqual([]);
});

test.describe('outside apps a custom page opens', () => {
  // Only serves the page; each test opens it after its own `watchLaunches`, so that launches the
  // page tries while loading are in the list.
  test.beforeEach(async ({ page }) => {
    await serveAsCustomPage(page, 'launches.html');
  });

  test('open for a tap only, one for each tap', async ({ page, context }) => {
    const launches = await watchLaunches(context);
    await openCustomPage(page);
    const burst = topWebView(page).locator('#burst');
    await burst.click();
    // What the page asked for by itself came before the tap, and would stand first here.
    await expect.poll(launches).toEqual(['https://example.com/burst/0']);
    // The second tap has to add exactly one entry. The full list is compared each time, so a
    // further launch from the same tap, seen by then, would make it too long.
    await burst.click();
    await expect
      .poll(launches)
      .toEqual(['https://example.com/burst/0', 'https://example.com/burst/0']);
    await expect(webViewPages(page)).toHaveCount(1);
  });

  test('an address no app opens is refused with a line in the log, and the page stays', async ({
    page,
    context,
  }) => {
    const launches = await watchLaunches(context);
    const logged: string[] = [];
    // Listens before the page opens and keeps only the refusals, so other console lines cannot
    // upset the exact comparison below.
    page.on('console', (m) => {
      if (m.text().includes('Could not launch')) logged.push(m.text());
    });
    await openCustomPage(page);
    await topWebView(page).locator('#httpx').click();
    await topWebView(page).locator('#evil').click();
    // One line for each tap, in the order of the taps. The second address begins with "http" but
    // has a scheme of its own, so a check of the first letters alone would not refuse it.
    await expect
      .poll(() => logged)
      .toEqual([
        'Error: Could not launch httpx://example.com/x',
        'Error: Could not launch http-evil:x',
      ]);
    await expect(topWebView(page).getByRole('heading', { name: 'Launching page' })).toBeVisible();
    expect(await launches()).toEqual([]);
  });
});
