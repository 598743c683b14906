/*
 * Opens the app in a browser page and checks the pings it sends by reading back what the test hub
 * recorded. Each test first puts in place whatever start-up must already meet (a console listener,
 * a fake clock, a set answer), then calls start, which returns once exactly one launch ping is on
 * record. Later steps compare the whole list of pings, so an extra, missing or reordered one
 * fails.
 */
import type { Page } from '@playwright/test';
import { expect, test, forgiveThrownError } from './fixtures';

const HUB = '/_hosts/hub.plinmar.example';
const TOKEN = '00000000-0000-4000-8000-000000000000';
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * A query is kept as pairs, not as an object, so the order of the parameters can be checked.
 */
interface HubRecords {
  pings: { query: [string, string][] }[];
  events: { query: [string, string][]; signatureValid: boolean }[];
}

const records = async (page: Page): Promise<HubRecords> =>
  (await (await page.request.get(`${HUB}/_control/hub`)).json()) as HubRecords;
/**
 * Turns each ping into its two flags, in recorded order: launch is "l=1 f=0", resume "l=0 f=1",
 * the timed one "l=0 f=0".
 */
const pingFlags = async (page: Page) =>
  (await records(page)).pings.map(({ query }) => {
    const q = new URLSearchParams(query);
    return `l=${q.get('l')} f=${q.get('f')}`;
  });

/** The page going to the background and back, as the browser reports a hidden tab. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    // The property goes on the document itself and hides the inherited getter. It must be
    // configurable, or the second call would throw, and it must change before the event, since
    // listeners read it then.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function start(page: Page) {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect.poll(() => pingFlags(page)).toEqual(['l=1 f=0']);
}

test('the first ping carries its query in order with the launch flag; the token is never printed', async ({
  page,
}) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await start(page);
  const [first] = (await records(page)).pings;
  expect(first!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first!.query.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', TOKEN],
    ['l', '1'],
    ['f', '0'],
  ]);
  // A missing _cb reads as null, which Number turns into 0, so it fails here too.
  expect(Number(new URLSearchParams(first!.query).get('_cb'))).toBeGreaterThan(1_700_000_000_000);
  // Waits until the ping line is printed; on an empty list the token check below would pass
  // without proving anything.
  await expect.poll(() => printed.some((line) => line.startsWith('Ping url -> '))).toBe(true);
  expect(printed.join('\n')).not.toContain(TOKEN);
});

test('hidden then visible gives one ping with the resume flag', async ({ page }) => {
  await start(page);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pingFlags(page)).toEqual(['l=1 f=0', 'l=0 f=1']);
});

test('30 minutes give one re-ping, and none while the app is in the background', async ({
  page,
}) => {
  // Installed before the page opens, so the app's timers are made on the fake clock.
  await page.clock.install();
  await start(page);
  // The chunks start-up fetches come in first: a clock run on past the app's bound on a chunk
  // would give up one still on its way.
  await page.waitForLoadState('networkidle');
  // 1,799,000 ms here and 1,000 below make up the full 1,800,000.
  await page.clock.runFor(THIRTY_MINUTES - 1000);
  expect(await pingFlags(page)).toEqual(['l=1 f=0']);
  await page.clock.runFor(1000);
  await expect.poll(() => pingFlags(page)).toEqual(['l=1 f=0', 'l=0 f=0']);

  await setVisibility(page, 'hidden');
  await page.clock.runFor(3 * THIRTY_MINUTES);
  // A real wait: a ping that must not come cannot be polled for, only given time to arrive.
  await page.waitForTimeout(300);
  expect(await pingFlags(page)).toEqual(['l=1 f=0', 'l=0 f=0']);

  await setVisibility(page, 'visible');
  await expect.poll(() => pingFlags(page)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  await page.clock.runFor(THIRTY_MINUTES);
  await expect.poll(() => pingFlags(page)).toHaveLength(4);
});

test('an answer {"isEnabled": false} is taken', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await page.request.post(`${HUB}/_control/hub/answer`, { data: { isEnabled: false } });
  await start(page);
  await expect.poll(() => printed).toContain('{"isEnabled":false}');
});

test('a crash report after pings carries neither the hub token nor a signature', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  // The crash-report SDK comes after the page has loaded and records requests from then on: a
  // ping and a signed event the way the app sends them, once it is there.
  await page.waitForFunction(() => '__SENTRY__' in window);
  const ping = `${HUB}/v3/ping/?_v=3&a=${TOKEN}&l=0&f=1&_cb=1700000000000`;
  const signed = `${HUB}/v3/event/?_v=3&a=${TOKEN}&n=unity&e=i&t=1700000000000&_s=Aw5rWSzdSfXm3UUG7zBMAO9vO1g`;
  for (const address of [ping, signed]) {
    await page.evaluate((url) => fetch(url).then((r) => r.text()), address);
  }
  const marker = `hub breadcrumb check ${Date.now()}-${Math.random()}`;
  await page.evaluate((message) => {
    // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would only
    // reject the evaluate call.
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);

  let report: unknown;
  await expect
    .poll(async () => {
      const answer = await page.request.get('/_control/crash-reports');
      const { events } = (await answer.json()) as { events: { event: unknown }[] };
      report = events.find((e) => JSON.stringify(e.event).includes(marker))?.event;
      return report !== undefined;
    })
    .toBe(true);
  const text = JSON.stringify(report);
  // Both addresses must be in the report, or the absence of the token would mean nothing.
  expect(text).toContain('/v3/ping/');
  expect(text).toContain('/v3/event/');
  expect(text).not.toContain(TOKEN);
  expect(text).not.toContain('Aw5rWSzdSfXm3UUG7zBMAO9vO1g');
  await forgiveThrownError(consoleErrors, marker);
});
