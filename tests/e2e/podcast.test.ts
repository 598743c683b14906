/*
 * Drives the podcast page in a real browser, from tapping a dashboard card to the list of
 * episodes, an error with its "Try again" button, or a copy kept in the browser's storage. Most
 * tests open a feed, make its host misbehave, and open it again or retry to see what the page
 * falls back on. Misbehaviour comes either from faults posted to a control address or from
 * Playwright routes inside the browser. Tests that rely on a stored copy first wait until the
 * saved cache index names the feed, except the one about reloading at once. Tests that cause
 * failed loads on purpose then remove those messages from the shared list of console errors.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapCardWhenBuilt, tapInnerDashboardCard } from './fixtures/innerDashboard';

const FEED_HOST = 'feeds.vintra-audio.example';

/** The sample feeds, each with the podcast button that opens it. */
const feeds = {
  sanskrit: { title: 'Sanskrit Story Hour', path: '/podcasts/sanskrit-story-hour.xml' },
  russian: { title: 'Russian Fairy Tales', path: '/podcasts/russian-fairy-tales.xml' },
  japanese: { title: 'Japanese Folk Tales', path: '/podcasts/japanese-folk-tales.xml' },
  korean: { title: 'Korean Legends', path: '/podcasts/korean-legends.xml' },
  broken: { title: 'Bedtime Fables', path: '/podcasts/bedtime-fables.xml' },
  empty: { title: 'New Releases', path: '/podcasts/new-releases.xml' },
} as const;

/**
 * The union of the entries above, so a helper accepts just a title and path that belong together.
 */
type Feed = (typeof feeds)[keyof typeof feeds];

/**
 * Opens a podcast the way a user does: the root dashboard's button, then the podcast's, which the
 * inner dashboard builds once it is scrolled near.
 */
async function openPodcast(page: Page, feed: Feed) {
  // The locator returned is lazy: it is looked up afresh at each use, so it still works after the
  // page has been left and opened again. Nothing here waits for the feed itself; callers do that
  // by expecting a heading, an episode or an error.
  await tapInnerDashboardCard(page, feed.title);
  return page.getByRole('region', { name: 'Podcast page' });
}

/**
 * Faults hold for one feed's path and for this test's own session (the browser context's cookie,
 * which its request context shares), so tests running at the same time are not touched. The
 * newest fault for a path wins: a zero delay puts the feed back to normal.
 */
async function setFault(request: APIRequestContext, feed: Feed, fault: Record<string, unknown>) {
  const answer = await request.post('/_control/faults', {
    data: { host: FEED_HOST, pathPrefix: feed.path, ...fault },
  });
  // A fault that was not accepted stops the test here, rather than later as a puzzling result on
  // the page.
  expect(answer.status()).toBe(201);
}

const clearFault = (request: APIRequestContext, feed: Feed) =>
  setFault(request, feed, { mode: 'delay', ms: 0 });

/** Waits until the cache's index, as saved in the browser, holds the feed. */
async function waitUntilStored(page: Page, feed: Feed) {
  const address = `http://${FEED_HOST}${feed.path}`;
  // Episodes can be on the screen before the index is saved, so the check is repeated. Each round
  // opens its own connection and answers true or false without throwing, since "not yet" is an
  // ordinary answer.
  await expect
    .poll(() =>
      page.evaluate(
        (key) =>
          new Promise<boolean>((resolve) => {
            // Without a version number this opens whatever version exists. If there is no database
            // yet, the browser creates one without stores, which the check for the store's name
            // below has to handle.
            const open = indexedDB.open('file-cache');
            open.onerror = () => resolve(false);
            open.onsuccess = () => {
              const db = open.result;
              // Not held open: the app's own connection must be the only one.
              const done = (found: boolean) => {
                db.close();
                resolve(found);
              };
              // Asking for a transaction on a missing store throws inside this handler, and the
              // promise would then never settle.
              if (!db.objectStoreNames.contains('index')) return done(false);
              const get = db.transaction('index').objectStore('index').get('cache-index.sqlite');
              get.onerror = () => done(false);
              get.onsuccess = () => {
                const value = get.result as ArrayBuffer | Uint8Array | undefined;
                if (!value) return done(false);
                // The index is an SQLite file, which keeps its keys as plain text.
                const text = new TextDecoder('latin1').decode(value);
                done(text.includes(key));
              };
            };
          }),
        address,
      ),
    )
    .toBe(true);
}

/** Failed loads that a test causes on purpose are not faults of the page. */
function forgiveFailedLoads(consoleErrors: string[]) {
  const kept = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
  // The array is emptied and refilled in place because the caller and the fixture hold this same
  // array; assigning a new one would leave theirs unchanged.
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

const episodesOf = (podcast: ReturnType<Page['getByRole']>) =>
  podcast.getByRole('list', { name: 'Episodes' }).getByRole('listitem');

async function expectError(podcast: ReturnType<Page['getByRole']>, title: string, message: string) {
  // A name given as a string matches any part of the accessible name, ignoring case, so "Error"
  // also matches a group called "Network error". The message checked below is what tells the two
  // apart.
  const error = podcast.getByRole('group', { name: title });
  await expect(error).toBeVisible();
  await expect(error).toContainText(message);
  const retry = error.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // As written on the screen, not only in the page's text: no letter case changed by styles.
  expect(await retry.evaluate((button) => (button as HTMLElement).innerText)).toBe('Try again');
}

test('a podcast opens its feed: cover, title, description and its episodes in feed order', async ({
  page,
}) => {
  const podcast = await openPodcast(page, feeds.sanskrit);
  await expect(podcast.getByRole('heading', { name: 'Sanskrit Story Hour' })).toBeVisible();
  await expect(podcast.getByText(/^Retellings of the Panchatantra/)).toBeVisible();
  const cover = podcast.getByRole('img', { name: 'Podcast cover' });
  await expect(cover).toBeVisible();
  // An image element can be visible before its picture has arrived, when its natural width is 0.
  // Waiting for 256 shows that the picture was loaded and decoded.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
  await expect(podcast.getByRole('heading', { name: 'Episodes' })).toBeVisible();
  const first = episodesOf(podcast).first();
  await expect(first).toContainText('The Blue Jackal');
  await expect(first).toContainText('A jackal falls into a vat of indigo');
  await expect(first).toContainText('05 Feb 2024');
  await expect(episodesOf(podcast)).toHaveCount(5);
});

test('the first podcast of a run downloads its feed once', async ({ page }) => {
  const feed = feeds.sanskrit;
  const downloads: string[] = [];
  // Listening starts before the podcast is opened, so that the first request is counted too.
  // Comparing the end of the address works whichever host or prefix the request goes through.
  page.on('request', (request) => {
    if (request.url().endsWith(feed.path)) downloads.push(request.url());
  });
  const podcast = await openPodcast(page, feed);
  await expect(episodesOf(podcast).first()).toBeVisible();
  // Leaves time for a second download to start after the episodes appear; counting at once could
  // miss it.
  await page.waitForTimeout(300);
  expect(downloads).toHaveLength(1);
});

test('HTML in an episode description is read as text: nothing in it loads or runs', async ({
  page,
  consoleErrors,
}) => {
  const probe = '/probe/summary-picture.png';
  const requested: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(probe)) requested.push(r.url());
  });
  const notes = `<p>Notes <img src="${probe}" onerror="window.summaryHandlerRan = true"></p>`;
  // The ampersand has to be escaped first: done last, it would turn an already written &lt; into
  // &amp;lt; and the feed would carry doubly escaped text.
  const escaped = notes.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  await page.route(`**${feeds.empty.path}`, (route) =>
    route.fulfill({
      contentType: 'application/rss+xml',
      body: `<rss version="2.0"><channel><title>Probe</title><item><title>One</title><description>${escaped}</description><enclosure url="http://${FEED_HOST}/audio/x.wav"/></item></channel></rss>`,
    }),
  );
  const podcast = await openPodcast(page, feeds.empty);
  // The title "One" and the text of the notes follow each other without a space, giving
  // "OneNotes". The img tag must add no text.
  await expect(episodesOf(podcast).first()).toContainText('OneNotes');
  // The picture's error handler would set this property on the window, so its absence shows that
  // the handler never ran.
  expect(await page.evaluate(() => 'summaryHandlerRan' in window)).toBe(false);
  expect(requested).toEqual([]);
  // Reading the markup meets its handler attribute, which the content policy reports as refused.
  const reported = consoleErrors.filter((e) => !e.startsWith('Executing inline event handler'));
  consoleErrors.splice(0, consoleErrors.length, ...reported);
});

test('the empty feed shows "No episodes found"', async ({ page }) => {
  const podcast = await openPodcast(page, feeds.empty);
  await expectError(podcast, 'No episodes found', 'No episodes available in the podcast.');
});

test('the broken sample feed shows "Error"', async ({ page }) => {
  const podcast = await openPodcast(page, feeds.broken);
  await expectError(podcast, 'Error', 'There was an error while trying to load podcast.');
});

test('with the feed host refusing connections, the copy from an earlier load is shown', async ({
  page,
  consoleErrors,
}) => {
  const feed = feeds.korean;
  const podcast = await openPodcast(page, feed);
  await expect(episodesOf(podcast).first()).toContainText("The Goblin's Club");
  // The reload below throws away what the page holds in memory, so the copy must be in storage
  // first or there would be nothing to show offline.
  await waitUntilStored(page, feed);
  await setFault(page.request, feed, { mode: 'refuse' });
  try {
    await page.reload();
    const offline = await openPodcast(page, feed);
    await expect(offline.getByRole('heading', { name: 'Korean Legends' })).toBeVisible();
    await expect(episodesOf(offline)).toHaveCount(3);
  } finally {
    await clearFault(page.request, feed);
  }
  forgiveFailedLoads(consoleErrors);
});

test('a time-out ends in "Network error" even with a stored copy', async ({
  page,
  consoleErrors,
}) => {
  const feed = feeds.japanese;
  // The download's time-out runs on the page's clock, which the test moves on at once.
  await page.clock.install();
  const podcast = await openPodcast(page, feed);
  await expect(episodesOf(podcast).first()).toBeVisible();
  await waitUntilStored(page, feed);
  // Two minutes of real delay at the server, which the page's installed clock does not shorten.
  // The answer therefore cannot arrive before the page's own time-out ends the load.
  await setFault(page.request, feed, { mode: 'delay', ms: 120_000 });
  try {
    // The time-out starts with the request, once the cache has been read: move the clock on
    // only after the request has gone out.
    const sent = page.waitForRequest((request) => request.url().endsWith(feed.path));
    await page.reload();
    const slow = await openPodcast(page, feed);
    await sent;
    await expect(slow.getByRole('progressbar')).toBeVisible();
    // Moves the page's clock on by one minute, so timers due within it fire now. The test depends
    // on the download's time-out being no longer than that.
    await page.clock.fastForward('01:00');
    await expectError(slow, 'Network error', 'Failed to download podcast.');
  } finally {
    await clearFault(page.request, feed);
  }
  forgiveFailedLoads(consoleErrors);
});

test.describe('answers that are not a feed', () => {
  // These share one feed's path, so they take turns.
  test.describe.configure({ mode: 'serial' });
  const feed = feeds.russian;

  // Runs after a failed test as well, so a fault never outlives the test that set it.
  test.afterEach(async ({ page }) => clearFault(page.request, feed));

  for (const [name, fault] of [
    ['an error status', { mode: 'status', code: 500 }],
    ['an HTML page sent with 200', { mode: 'html' }],
  ] as const) {
    test(`${name} ends in "Error"`, async ({ page, consoleErrors }) => {
      // Set before the podcast is opened, so the very first download meets the fault and no good
      // copy has been loaded in this test.
      await setFault(page.request, feed, fault);
      const podcast = await openPodcast(page, feed);
      await expectError(podcast, 'Error', 'There was an error while trying to load podcast.');
      forgiveFailedLoads(consoleErrors);
    });
  }

  test('"Try again" shows the progress indicator, then the result', async ({
    page,
    consoleErrors,
  }) => {
    await setFault(page.request, feed, { mode: 'status', code: 500 });
    const podcast = await openPodcast(page, feed);
    await expectError(podcast, 'Error', 'There was an error while trying to load podcast.');

    // The host must be healthy before the retry, because the held request is passed on to it once
    // released.
    await clearFault(page.request, feed);
    // The retry's download waits here until the indicator has been seen.
    let release = () => {};
    // The function given to a promise runs at once, so release is already the real resolver when
    // the route or the click below needs it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${feed.path}`, async (route) => {
      await released;
      await route.continue();
    });
    await podcast.getByRole('button', { name: 'Try again' }).click();
    await expect(podcast.getByRole('progressbar')).toBeVisible();
    // Checked while the download is still held: the old error has to go when the retry starts, not
    // when its result arrives.
    await expect(podcast.getByRole('group', { name: 'Error' })).toHaveCount(0);
    release();
    await expect(podcast.getByRole('heading', { name: 'Russian Fairy Tales' })).toBeVisible();
    await expect(episodesOf(podcast)).toHaveCount(4);
    forgiveFailedLoads(consoleErrors);
  });
});

test.describe('answers too long to be a feed', () => {
  const feed = feeds.korean;

  test.afterEach(async ({ page }) => clearFault(page.request, feed));

  // The first fault declares 2 ** 30 bytes, which is 1,073,741,824. The second is small as sent
  // and grows only when unpacked, so a limit on the declared or transferred length alone would not
  // catch it.
  for (const [name, fault] of [
    ['one declared longer than a feed may be', { mode: 'declared', bytes: 2 ** 30 }],
    ['a small gzip answer that unpacks without end', { mode: 'endless', gzip: true }],
  ] as const) {
    test(`${name} ends in "Error" at once, and the stored copy stays`, async ({
      page,
      consoleErrors,
    }) => {
      const podcast = await openPodcast(page, feed);
      await expect(episodesOf(podcast)).toHaveCount(3);
      await waitUntilStored(page, feed);
      await setFault(page.request, feed, fault);
      await page.reload();
      const refused = await openPodcast(page, feed);
      // Long before the download's time-out would end it as a network error.
      await expectError(refused, 'Error', 'There was an error while trying to load podcast.');
      // The newest fault wins, so this replaces the oversized answer with a refused connection.
      // The retry can then succeed only from the stored copy, which shows that the rejected answer
      // neither overwrote nor removed it.
      await setFault(page.request, feed, { mode: 'refuse' });
      await refused.getByRole('button', { name: 'Try again' }).click();
      await expect(refused.getByRole('heading', { name: feed.title })).toBeVisible();
      await expect(episodesOf(refused)).toHaveCount(3);
      forgiveFailedLoads(consoleErrors);
    });
  }
});

test('a damaged cache index is replaced: offline "Network error", and the next download is kept', async ({
  page,
  consoleErrors,
}) => {
  const feed = feeds.sanskrit;
  const podcast = await openPodcast(page, feed);
  await expect(episodesOf(podcast).first()).toBeVisible();
  await waitUntilStored(page, feed);
  // Off the app (which saves its index as it goes), a page of its origin damages the saved
  // index's second page, its table: the header and the indexes stay readable, the entries do not.
  await page.goto('./favicon.svg');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('file-cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('index', 'readwrite').objectStore('index');
          const get = store.get('cache-index.sqlite');
          get.onsuccess = () => {
            const value = get.result as ArrayBuffer | Uint8Array;
            const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
            // The end of the range is exclusive, so bytes 4096 to 8191 are overwritten. The array
            // is a view on the buffer, which is why saving bytes.buffer saves the damage.
            bytes.fill(0xa5, 4096, 8192);
            const put = store.put(bytes.buffer, 'cache-index.sqlite');
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        };
      }),
  );
  const refuse = (route: import('@playwright/test').Route) => route.abort('connectionrefused');
  const feedAddress = `**/_hosts/${FEED_HOST}${feed.path}`;
  await page.route(feedAddress, refuse);
  // With a readable index a refused connection would show the stored copy, as in the Korean test.
  // Here the entry cannot be read, so the refusal reaches the user as an error.
  const offline = await openPodcast(page, feed);
  await expectError(offline, 'Network error', 'Failed to download podcast.');

  // Removing a route needs the same pattern and the same function it was added with, which is why
  // both are kept in constants.
  await page.unroute(feedAddress, refuse);
  await offline.getByRole('button', { name: 'Try again' }).click();
  await expect(episodesOf(offline).first()).toBeVisible();
  await waitUntilStored(page, feed);
  // Blocking the feed again proves that the last opening is served from the rebuilt index and not
  // from the network.
  await page.route(feedAddress, refuse);
  const again = await openPodcast(page, feed);
  await expect(again.getByRole('heading', { name: feed.title })).toBeVisible();
  forgiveFailedLoads(consoleErrors);
});

test.describe('the stored copy under real use', () => {
  const feed = feeds.sanskrit;
  const feedAddress = `**/_hosts/${FEED_HOST}${feed.path}`;
  const refuse = (route: import('@playwright/test').Route) => route.abort('connectionrefused');

  test('a reload right after a download keeps the new copy', async ({ page, consoleErrors }) => {
    const podcast = await openPodcast(page, feed);
    await expect(episodesOf(podcast).first()).toBeVisible();
    // Deliberately no wait for the index here: the copy has to survive a reload that comes as soon
    // as the first episode is visible.
    await page.reload();
    await page.route(feedAddress, refuse);
    const offline = await openPodcast(page, feed);
    await expect(offline.getByRole('heading', { name: feed.title })).toBeVisible();
    await expect(episodesOf(offline)).toHaveCount(5);
    forgiveFailedLoads(consoleErrors);
  });

  test('without the feed worker the feed is read on the page and stored', async ({
    page,
    consoleErrors,
  }) => {
    // Blocking the worker's script makes the page fall back to reading the feed itself; all five
    // episodes and a stored entry are still expected.
    await page.route('**/feedWorker-*.js', (route) => route.abort('blockedbyclient'));
    const podcast = await openPodcast(page, feed);
    await expect(episodesOf(podcast)).toHaveCount(5);
    await waitUntilStored(page, feed);
    forgiveFailedLoads(consoleErrors);
  });

  test('without the SQLite engine feeds still open, and nothing is thrown', async ({
    page,
    consoleErrors,
  }) => {
    const cacheLogs: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[FileCache]')) cacheLogs.push(message.text());
    });
    await page.route('**/*.wasm', (route) => route.abort('blockedbyclient'));
    const podcast = await openPodcast(page, feed);
    await expect(episodesOf(podcast)).toHaveCount(5);
    await page.goBack();
    // Going back leads to the dashboard that holds the card, so only the card is tapped and the
    // root dashboard's button is skipped.
    await tapCardWhenBuilt(page, feed.title);
    await expect(episodesOf(podcast)).toHaveCount(5);
    // The feed was opened twice, yet one message is expected: the missing engine is reported once,
    // not at each opening.
    expect(cacheLogs).toHaveLength(1);
    forgiveFailedLoads(consoleErrors);
  });

  test('storage deleted while the app runs is not blocked, and the next download is kept', async ({
    page,
    consoleErrors,
  }) => {
    const podcast = await openPodcast(page, feed);
    await expect(episodesOf(podcast).first()).toBeVisible();
    await waitUntilStored(page, feed);
    const deleted = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const request = indexedDB.deleteDatabase('file-cache');
          request.onsuccess = () => resolve('deleted');
          request.onerror = () => resolve('failed');
          // Fires when another connection stays open in spite of the request to delete. Resolving
          // here makes the test fail with a clear word instead of hanging until that connection
          // closes.
          request.onblocked = () => resolve('blocked');
        }),
    );
    expect(deleted).toBe('deleted');
    // Still the same run: the next download goes into a new database.
    await page.goBack();
    await tapCardWhenBuilt(page, feed.title);
    await expect(episodesOf(podcast).first()).toBeVisible();
    // The old database is gone, so finding the address now can only mean that this second download
    // was saved.
    await waitUntilStored(page, feed);
    await page.reload();
    await page.route(feedAddress, refuse);
    const offline = await openPodcast(page, feed);
    await expect(episodesOf(offline)).toHaveCount(5);
    forgiveFailedLoads(consoleErrors);
  });
});
