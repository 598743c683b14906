/*
 * Checks how a fetch combines the network, the file cache and the parser, using a fake HTTP client
 * and in-memory storage. Most tests fetch twice: the first reply fills the cache, then a second
 * `http.on` for the same address replaces it with a failure. What the second fetch returns or
 * throws shows whether the stored copy was used. Only a socket error leads to that copy;
 * time-outs, status errors and unreadable pages are passed on.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { FakeClock } from '../../core/time';
import {
  createMemoryFileCache,
  MemoryFileStore,
  MemoryIndexPersistence,
} from '../../platform/fileCache/testing';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { HttpSocketError, HttpStatusError, HttpTimeoutError } from '../../platform/http';
import { PodcastRepository } from './PodcastRepository';
import { CAPTIVE_PORTAL_PAGE, FEED_URL, feedXml } from '../../testing/testFeeds';

function setUp() {
  const http = new FakeHttpClient();
  const { cache } = createMemoryFileCache({ http, clock: new FakeClock() });
  return { http, cache, repository: new PodcastRepository(cache) };
}

/**
 * Awaits the promise itself, so a rejected fetch fails the calling test directly.
 */
const titles = async (promise: Promise<{ episodes: readonly { title: string }[] }>) =>
  (await promise).episodes.map((episode) => episode.title);

describe('PodcastRepository.fetchPodcast', () => {
  it('downloads and parses the feed, and stores it under its address', async () => {
    const { http, cache, repository } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['one', 'two']));
    expect(await titles(repository.fetchPodcast(FEED_URL))).toEqual(['one', 'two']);
    expect(await cache.isCached(FEED_URL)).toBe(true);
  });

  it('falls back to the stored copy after a socket error', async () => {
    const { http, repository } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['stored']));
    await repository.fetchPodcast(FEED_URL);
    http.on(FEED_URL, new HttpSocketError(FEED_URL, 'offline'));
    expect(await titles(repository.fetchPodcast(FEED_URL))).toEqual(['stored']);
  });

  it('logs and passes the socket error on when nothing is stored', async () => {
    const { http, repository } = setUp();
    const error = new HttpSocketError(FEED_URL, 'offline');
    http.on(FEED_URL, error);
    const logs = captureLogs();
    try {
      // `toBe` asks for the same error object, not a similar one, so callers can still test its
      // class after the failed cache lookup.
      await expect(repository.fetchPodcast(FEED_URL)).rejects.toBe(error);
    } finally {
      logs.restore();
    }
    expect(logs.developer.map((entry) => entry.message)).toEqual([
      "Couldn't get podcast from cache",
    ]);
  });

  // The second column selects which fake breaks: the one holding the index or the one holding the
  // files.
  it.each([
    ['the index cannot be loaded', 'persistence'],
    ['the stored file cannot be read', 'store'],
  ])('passes the socket error on, logged once, when %s', async (_what, failing) => {
    const http = new FakeHttpClient();
    const store = new MemoryFileStore();
    const persistence = new MemoryIndexPersistence();
    const { cache } = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
    const repository = new PodcastRepository(cache);
    http.on(FEED_URL, feedXml('Tales', ['stored']));
    // This fetch has to succeed before anything is broken, so that a stored copy exists and only
    // the storage failure keeps it from being used.
    await repository.fetchPodcast(FEED_URL);
    const broken = new Error('storage unavailable');
    if (failing === 'persistence') {
      // A fresh run: the index has to be loaded, and the storage does not answer.
      persistence.load = () => Promise.reject(broken);
      // The new cache shares the store and persistence but has not loaded the index yet; the first
      // cache has already worked with it, so breaking `load` might not show there.
      const fresh = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
      return check(new PodcastRepository(fresh.cache));
    }
    store.read = () => Promise.reject(broken);
    // Here the same cache goes on in use: the index is intact and only reading the file fails.
    return check(repository);

    async function check(offline: PodcastRepository) {
      const error = new HttpSocketError(FEED_URL, 'offline');
      http.on(FEED_URL, error);
      const logs = captureLogs();
      try {
        await expect(offline.fetchPodcast(FEED_URL)).rejects.toBe(error);
      } finally {
        logs.restore();
      }
      // Entries under other names are filtered out, so the check counts only what the repository
      // itself logs.
      const told = logs.developer.filter((e) => e.name === 'PodcastRepository');
      // The two errors take different ways: the storage error goes into the log entry, while the
      // caller gets the socket error.
      expect(told.map((e) => [e.message, e.error])).toEqual([
        ["Couldn't get podcast from cache", broken],
      ]);
    }
  });

  it.each([
    ['a time-out', new HttpTimeoutError(FEED_URL, 30_000)],
    ['a status error', new HttpStatusError(FEED_URL, 500)],
  ])('passes %s on without using the stored copy', async (_name, error) => {
    const { http, repository } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['stored']));
    await repository.fetchPodcast(FEED_URL);
    http.on(FEED_URL, error);
    await expect(repository.fetchPodcast(FEED_URL)).rejects.toBe(error);
  });

  it('fails on a page that is not a feed and keeps the last copy that parsed', async () => {
    const { http, repository } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['good']));
    await repository.fetchPodcast(FEED_URL);
    http.on(FEED_URL, CAPTIVE_PORTAL_PAGE);
    await expect(repository.fetchPodcast(FEED_URL)).rejects.toThrow();
    // Going offline makes the stored copy visible: had the HTML page replaced it, this last fetch
    // could not return "good".
    http.on(FEED_URL, new HttpSocketError(FEED_URL, 'offline'));
    expect(await titles(repository.fetchPodcast(FEED_URL))).toEqual(['good']);
  });

  it('fails on bytes that are not UTF-8', async () => {
    const { http, repository } = setUp();
    const latin1 = new TextEncoder().encode(feedXml('Caf?', ['x']));
    // In UTF-8 the byte 0xE9 must be followed by two bytes from 0x80 to 0xBF, so putting it
    // between ASCII characters makes the body undecodable.
    latin1[latin1.indexOf('?'.charCodeAt(0))] = 0xe9;
    http.on(FEED_URL, { body: latin1 });
    // TypeError is what a TextDecoder in fatal mode throws; a lenient one would put in replacement
    // characters and let the feed parse.
    await expect(repository.fetchPodcast(FEED_URL)).rejects.toThrow(TypeError);
  });
});
