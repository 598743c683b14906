/*
 * Runs podcast loads against scripted HTTP replies and checks which states the cubit emits and
 * which failures reach the crash reports. Each test has its own cubit over a real repository and
 * an in-memory file cache, so a reply normally goes through download, validation and parsing
 * before it becomes a state. A subscriber collects the states, and the tests compare their order
 * and content. The crash reports service is overridden with a fake during setup, and the overrides
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { FakeClock } from '../../core/time';
import { overrideService, resetServices } from '../../platform';
import { crashReportsService } from '../../platform/crashReports';
import { FakeCrashReports } from '../../platform/crashReports/FakeCrashReports';
import { createMemoryFileCache } from '../../platform/fileCache/testing';
import { FakeHttpClient, type FakeReply } from '../../platform/http/FakeHttpClient';
import { HttpSocketError, HttpStatusError, HttpTimeoutError } from '../../platform/http';
import { Podcast } from './Podcast';
import { PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';
import { MAX_FEED_BYTES } from './readFeed';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';
import { CAPTIVE_PORTAL_PAGE, FEED_URL, feedXml } from '../../testing/testFeeds';

function setUp() {
  const http = new FakeHttpClient();
  const { cache } = createMemoryFileCache({ http, clock: new FakeClock() });
  const cubit = new PodcastCubit(new PodcastRepository(cache));
  const states: PodcastState[] = [];
  // The expected lists start with loading: the initial state was set before this subscription and
  // has to be read from `cubit.state`.
  cubit.subscribe((state) => states.push(state));
  const reports = new FakeCrashReports();
  // Overriding after the cubit is built is early enough, because the cubit looks the service up
  // only at the moment it reports a fault.
  overrideService(crashReportsService, reports);
  return { http, cubit, states, reports };
}

afterEach(resetServices);

/**
 * The texts are written out rather than taken from the cubit's constants, so a change of wording
 * there fails these tests.
 */
const NETWORK = new PodcastError({
  title: 'Network error',
  message: 'Failed to download podcast.',
});
const GENERIC = new PodcastError({
  title: 'Error',
  message: 'There was an error while trying to load podcast.',
});

describe('PodcastCubit', () => {
  it('starts initial, then goes through loading to the loaded feed', async () => {
    const { http, cubit, states } = setUp();
    expect(cubit.state).toBe(PodcastInitial.instance);
    http.on(FEED_URL, feedXml('Tales', ['one']));
    await cubit.load(FEED_URL);
    expect(states).toEqual([
      PodcastLoading.instance,
      new PodcastLoaded({ podcast: Podcast.fromXml(feedXml('Tales', ['one'])) }),
    ]);
  });

  // The last column tells whether the error is printed. A channel without items raises no error at
  // all, and network errors take the branch without `debugPrint`; the other failures are printed
  // before the error state is emitted.
  it.each<[string, FakeReply, PodcastError, boolean]>([
    [
      'a channel without items',
      feedXml('New Releases', []),
      new PodcastError({
        title: 'No episodes found',
        message: 'No episodes available in the podcast.',
      }),
      false,
    ],
    ['a time-out', new HttpTimeoutError(FEED_URL, 30_000), NETWORK, false],
    [
      'a socket error with nothing stored',
      new HttpSocketError(FEED_URL, 'refused'),
      NETWORK,
      false,
    ],
    ['an error status', new HttpStatusError(FEED_URL, 404), GENERIC, true],
    ['an HTML page sent with 200', CAPTIVE_PORTAL_PAGE, GENERIC, true],
    ['a truncated feed', feedXml('Tales', ['one']).slice(0, 60), GENERIC, true],
    [
      'an answer longer than a feed may be',
      () => ({ body: new Uint8Array(MAX_FEED_BYTES + 1) }),
      GENERIC,
      true,
    ],
  ])('reports %s', async (_name, reply, expected, printed) => {
    const { http, cubit, states, reports } = setUp();
    http.on(FEED_URL, reply);
    const logs = captureLogs();
    try {
      await cubit.load(FEED_URL);
    } finally {
      logs.restore();
    }
    expect(states).toEqual([PodcastLoading.instance, expected]);
    expect(logs.debug.length > 0).toBe(printed);
    // A feed's own faults are the page's to show, not the crash reports'.
    expect(reports.captures).toEqual([]);
  });

  it('shows a fault of its own reading code as "Error" and sends it to the crash reports', async () => {
    const { http, cubit, states, reports } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['one']));
    const fault = new TypeError("Cannot read properties of undefined (reading 'title')");
    // Replacing the method on the instance skips download and parsing, so the rejection reaches
    // the cubit's catch block as it is.
    cubit.repository.fetchPodcast = () => Promise.reject(fault);
    const logs = captureLogs();
    try {
      await cubit.load(FEED_URL);
    } finally {
      logs.restore();
    }
    expect(states).toEqual([PodcastLoading.instance, GENERIC]);
    // The cubit does not wait for the report, but it calls `captureException` before it emits the
    // error state, so the capture is there once `load` has resolved.
    expect(reports.captures.map((capture) => capture.error)).toEqual([fault]);
  });

  it('shows loading again on retry before the new result', async () => {
    const { http, cubit, states } = setUp();
    http.on(FEED_URL, new HttpSocketError(FEED_URL, 'refused'));
    const logs = captureLogs();
    await cubit.load(FEED_URL);
    logs.restore();
    // The new reply takes the place of the socket error for the same address, so only the second
    // load succeeds.
    http.on(FEED_URL, feedXml('Tales', ['back']));
    await cubit.load(FEED_URL);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'error', 'loading', 'loaded']);
  });

  it('emits nothing once closed', async () => {
    const { http, cubit } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['one']));
    // Not awaited on purpose: `load` emits loading before its first await, so the close below
    // happens while the fetch is still pending.
    const loading = cubit.load(FEED_URL);
    await cubit.close();
    await loading;
    // The fetch runs to its end after the close, but its loaded state is dropped and loading
    // remains the last state.
    expect(cubit.state).toBe(PodcastLoading.instance);
  });
});
