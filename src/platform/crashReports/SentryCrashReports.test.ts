// @vitest-environment jsdom
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '../../core/navigation/types';
import type { CrashReportBeforeSend, CrashReportOptions } from './CrashReports';
import { SentryCrashReports } from './SentryCrashReports';
import { present } from '../../testing/present';

const DSN = 'https://0123456789abcdef0123456789abcdef@o000000.ingest.sentry.example/0000000';
/**
 * Passed to `start` as a configured secret, so it must be blanked wherever it appears, whatever
 * name it stands under.
 */
const HUB_TOKEN = '00000000-0000-4000-8000-000000000000';

interface Delivery {
  url: string;
  events: Record<string, unknown>[];
}

let deliveries: Delivery[] = [];

const recordingFetch: typeof fetch = async (input, init) => {
  const body = String(init?.body ?? '');
  const lines = body.split('\n').filter((line) => line !== '');
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const [header, payload] = [lines[i], lines[i + 1]];
    if (header === undefined || payload === undefined) break;
    // An envelope can carry other item types, which would distort the event counts the tests
    // check.
    if (JSON.parse(header).type === 'event') events.push(JSON.parse(payload));
  }
  deliveries.push({ url: String(input), events });
  return new Response('{}', { status: 200 });
};

/**
 * The default override of 1 beats the 0.1 that `configure` sets, so no report is lost to sampling.
 * Passing null leaves the app's own rate in force.
 */
function client(sampleRateOverride: number | null = 1) {
  return new SentryCrashReports({
    hostRewrite: 'http://127.0.0.1:4173/_hosts',
    sampleRateOverride,
    fetch: recordingFetch,
    defaultIntegrations: false,
  });
}

/**
 * Changes the event only for a text hint. Spreading the existing tags first keeps those set on the
 * scope, such as versionCode, beside the activity.
 */
const tagActivity: CrashReportBeforeSend = (event, hint) => {
  if (typeof hint !== 'string') return event;
  event.tags = { ...event.tags, activity: hint };
  return event;
};

function configure(extra: Partial<CrashReportOptions> = {}) {
  return (options: CrashReportOptions) => {
    options.dsn = DSN;
    options.release = 'com.example.app+1.2.4+1614@2.78.2';
    options.beforeSend = tagActivity;
    options.sampleRate = 0.1;
    // Applied last, so a test's own values replace the defaults above, for example a sampleRate of
    // 0 or a hook that returns null.
    Object.assign(options, extra);
  };
}

/**
 * Capturing returns before the report is delivered, because the before-send hook is asynchronous.
 * The flush waits up to two seconds for pending reports, so `deliveries` must be read only after
 * it.
 */
async function sentEvents() {
  await Sentry.flush(2000);
  return deliveries.flatMap((d) => d.events);
}

function route(name: string | undefined, id: number): Route {
  return { id, settings: { name }, kind: 'page', isPageRoute: true };
}

// The SDK's scopes outlive a single client, so a user, tags or breadcrumbs left by one test would
// otherwise appear in the next test's events.
beforeEach(() => {
  deliveries = [];
  Sentry.getIsolationScope().clear();
  Sentry.getCurrentScope().clear();
});

afterEach(async () => {
  // Drains and disables this test's client before `beforeEach` empties `deliveries`, so a late
  // report cannot land in the next test.
  await Sentry.close(2000);
});

describe('SentryCrashReports.start', () => {
  it('fills the options, starts the client, then runs the runner, and completes after it', async () => {
    const steps: string[] = [];
    // Replaced with the promise's resolver once the runner is called, which lets the test hold the
    // runner open and decide when it ends.
    let finishRunner: () => void = () => {};
    const started = client().start(
      (options) => {
        steps.push(`configure (client running: ${Sentry.isInitialized()})`);
        configure()(options);
      },
      () => {
        steps.push(`runner (client running: ${Sentry.isInitialized()})`);
        return new Promise<void>((resolve) => (finishRunner = resolve));
      },
    );
    let done = false;
    void started.then(() => (done = true));
    // A timer turn lets the already queued promise callbacks run first. `done` would be true by
    // now if `start` did not wait for the runner.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['configure (client running: false)', 'runner (client running: true)']);
    expect(done).toBe(false);
    finishRunner();
    await started;
    expect(Sentry.getClient()?.getOptions().release).toBe('com.example.app+1.2.4+1614@2.78.2');
  });
});

describe('SentryCrashReports reports', () => {
  // Follows a hint through the real client: `captureException` stores it in the event hint's data
  // and, when defined, as an extra; the client's before-send wrapper takes it out and passes it to
  // `tagActivity`. A map therefore adds no activity tag but still appears under `extra`.
  it('hands the hook the app hint as given: a text becomes the activity tag, a map does not', async () => {
    const reports = client();
    await reports.start(configure(), () => {});
    await reports.configureScope((scope) => {
      scope.setUser({ id: '1000000' });
      scope.setTag('versionCode', '1614');
    });
    await reports.captureException(new Error('with text'), { hint: '/podcast_1_a' });
    await reports.captureException(new Error('with map'), {
      hint: { exception: 'Error when navigating to X' },
    });
    await reports.captureException(new Error('without'));

    const events = await sentEvents();
    // Finds each event by its message, so the assertions do not depend on delivery order.
    const byMessage = (m: string) =>
      events.find((e) => JSON.stringify(e.exception).includes(m)) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a parsed report
    expect(byMessage('with text').tags).toEqual({ versionCode: '1614', activity: '/podcast_1_a' });
    expect(byMessage('with map').tags).toEqual({ versionCode: '1614' });
    expect(byMessage('with map').extra).toEqual({
      hint: { exception: 'Error when navigating to X' },
    });
    expect(byMessage('without').tags).toEqual({ versionCode: '1614' });
    expect(byMessage('without').user).toEqual({ id: '1000000' });
  });

  // The rates 0 and 1 make sampling certain, so the counts are exact. A null override falls
  // through to the app's 0 and nothing is sent; an override of 1 replaces that 0 and the one
  // report goes out.
  it.each([
    [0, null, 0],
    [0, 1, 1],
  ])('with the app rate %d and the override %s sends %d events', async (rate, override, count) => {
    const reports = client(override);
    await reports.start(configure({ sampleRate: rate }), () => {});
    await reports.captureException(new Error('sampled'));
    expect(await sentEvents()).toHaveLength(count);
  });

  it('drops what the hook drops', async () => {
    const reports = client();
    // The null passes through the client's before-send wrapper without scrubbing, and the SDK then
    // discards the event.
    await reports.start(configure({ beforeSend: () => null }), () => {});
    await reports.captureException(new Error('dropped'));
    expect(await sentEvents()).toHaveLength(0);
  });

  it('gives a thrown non-Error the stack trace it came with', async () => {
    const reports = client();
    await reports.start(configure(), () => {});
    // A string has no stack, so the client wraps it in an Error that carries this trace. The
    // message must stay the thrown text.
    await reports.captureException('plain text thrown', {
      stackTrace:
        'Error: plain text thrown\n    at navigate (http://127.0.0.1/assets/app.js:10:20)',
    });
    const event = present(((await sentEvents()) as Record<string, any>[])[0]); // eslint-disable-line @typescript-eslint/no-explicit-any -- a parsed report
    const exception = event.exception.values[0];
    expect(exception.value).toBe('plain text thrown');
    // Sentry orders frames from the outermost call to the innermost, so the function that threw is
    // the last one.
    expect(exception.stacktrace.frames.at(-1).function).toBe('navigate');
  });
});

describe('SentryCrashReports breadcrumbs', () => {
  it('records pushes and pops of the navigator', async () => {
    const reports = client();
    await reports.start(configure(), () => {});
    // With no previous route `from` is undefined, and JSON leaves it out of the sent breadcrumb.
    reports.navigatorObserver.didPush?.(route('/dashboard_1', 1), null);
    reports.navigatorObserver.didPush?.(route('/podcast_2', 2), route('/dashboard_1', 1));
    // In a pop, `to` is the route that was popped and `from` the one beneath it, since the
    // observer uses the same argument order for each state.
    reports.navigatorObserver.didPop?.(route('/podcast_2', 2), route('/dashboard_1', 1));
    await reports.captureException(new Error('after navigating'));
    const event = present((await sentEvents())[0]);
    const crumbs = (event.breadcrumbs as { category: string; data: unknown }[]).filter(
      (b) => b.category === 'navigation',
    );
    expect(crumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', to: '/dashboard_1' },
      { state: 'didPush', from: '/dashboard_1', to: '/podcast_2' },
      { state: 'didPop', from: '/dashboard_1', to: '/podcast_2' },
    ]);
  });

  // Covers both scrubbing rules, by parameter name and by configured value, and both places they
  // run: breadcrumbs as they are added, and the whole event after the app's hook.
  it('blanks key-like query values and configured secrets in breadcrumbs and the request address', async () => {
    const reports = client();
    await reports.start(configure(), () => {}, { secrets: [HUB_TOKEN] });
    // Must come after `start`, which installs the breadcrumb hook. This key is not a configured
    // secret, so only its parameter name gets it blanked.
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: {
        url: 'https://www.videos.example/youtube/v3/search?part=snippet&key=AIzaSy000&q=cats',
        method: 'GET',
      },
    });
    // `a` is not a secret-like name, so the token is blanked here only because it was configured.
    Sentry.addBreadcrumb({
      category: 'console',
      message: `Ping url -> https://hub.example/v3/ping/?_v=3&a=${HUB_TOKEN}&l=1`,
    });
    // Event processors run before the before-send hook, so the address added here is still
    // scrubbed. `sig` and `_s` go by name, `a` by its value, and `n` stays.
    Sentry.getCurrentScope().addEventProcessor((event) => ({
      ...event,
      request: { url: `https://hub.example/v3/event/?a=${HUB_TOKEN}&sig=abc&_s=def&n=unity` },
    }));
    await reports.captureException(new Error('leaky'));

    const event = present(((await sentEvents()) as Record<string, any>[])[0]); // eslint-disable-line @typescript-eslint/no-explicit-any -- a parsed report
    const text = JSON.stringify(event);
    // Searching the serialized event catches a leak in any field, not just those compared below.
    expect(text).not.toContain(HUB_TOKEN);
    expect(text).not.toContain('AIzaSy000');
    const [fetchCrumb, consoleCrumb] = event.breadcrumbs;
    expect(fetchCrumb.data.url).toBe(
      'https://www.videos.example/youtube/v3/search?part=snippet&key=[Filtered]&q=cats',
    );
    expect(consoleCrumb.message).toBe(
      'Ping url -> https://hub.example/v3/ping/?_v=3&a=[Filtered]&l=1',
    );
    expect(event.request.url).toBe(
      'https://hub.example/v3/event/?a=[Filtered]&sig=[Filtered]&_s=[Filtered]&n=unity',
    );
  });
});
