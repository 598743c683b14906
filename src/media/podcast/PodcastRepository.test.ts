/*
 * Checks when a feed comes from the network, from the stored copy or from the records parsed
 * earlier in the run, and which error the caller gets when none of them serves. The tests change
 * the scripted reply between fetches, while the in-memory cache keeps what the first fetch stored.
 * Passed-on errors are compared by identity, because the repository must hand over the original
 * error and not a wrapper. A repository built without its own `ParsedFeeds` uses the shared one,
 * so tests that depend on a feed being unparsed pass a new instance.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { FakeClock } from '../../core/time';
import {
  createMemoryFileCache,
  MemoryFileStore,
  MemoryIndexPersistence,
} from '../../platform/fileCache/testing';
import { FakeHttpClient, type FakeReply } from '../../platform/http/FakeHttpClient';
import {
  HttpBodyTooLargeError,
  HttpSocketError,
  HttpStatusError,
  HttpTimeoutError,
} from '../../platform/http';
import { XmlSyntaxError } from './xmlTree';
import { ParsedFeeds } from './parsedFeeds';
import { PodcastRepository } from './PodcastRepository';
import { MAX_FEED_BYTES } from './readFeed';
import { CAPTIVE_PORTAL_PAGE, FEED_URL, feedXml } from '../../testing/testFeeds';

/**
 * The cache is returned too, so that a test can check what was stored or put a second repository
 * on top of the same copies.
 */
function setUp() {
  const http = new FakeHttpClient();
  const { cache } = createMemoryFileCache({ http, clock: new FakeClock() });
  return { http, cache, repository: new PodcastRepository(cache) };
}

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
    // The first fetch also remembered its parsed records under the copy's id, so the fallback
    // returns those records without reading the file again.
    expect(await titles(repository.fetchPodcast(FEED_URL))).toEqual(['stored']);
  });

  it('logs and passes the socket error on when nothing is stored', async () => {
    const { http, repository } = setUp();
    const error = new HttpSocketError(FEED_URL, 'offline');
    http.on(FEED_URL, error);
    const logs = captureLogs();
    try {
      await expect(repository.fetchPodcast(FEED_URL)).rejects.toBe(error);
    } finally {
      logs.restore();
    }
    // A missing copy is logged but is no failure of the cache; the caller still receives the
    // socket error.
    expect(logs.developer.map((entry) => entry.message)).toEqual([
      "Couldn't get podcast from cache",
    ]);
  });

  // The cache can fail at the lookup or at reading the bytes. Both end in the catch block of
  // `cachedBytes`, which reports them as a missing copy with the failure attached.
  it.each([
    ['the index cannot be loaded', 'persistence'],
    ['the stored file cannot be read', 'store'],
  ])('passes the socket error on, logged once, when %s', async (_what, failing) => {
    // The store and the persistence are created by hand because the test breaks one of them later
    // and, in the first case, gives both to a second cache.
    const http = new FakeHttpClient();
    const store = new MemoryFileStore();
    const persistence = new MemoryIndexPersistence();
    const { cache } = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
    const repository = new PodcastRepository(cache);
    http.on(FEED_URL, feedXml('Tales', ['stored']));
    await repository.fetchPodcast(FEED_URL);
    const broken = new Error('storage unavailable');
    if (failing === 'persistence') {
      // A fresh run: the index has to be loaded, and the storage does not answer.
      persistence.load = () => Promise.reject(broken);
      const fresh = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
      return check(new PodcastRepository(fresh.cache));
    }
    // The cache of the first fetch stays in use here, so the lookup still works and the failure
    // comes from reading the file.
    store.read = () => Promise.reject(broken);
    // A run that has not read the feed yet (one that has keeps its parsed copy, see below).
    return check(new PodcastRepository(cache, new ParsedFeeds()));

    // A function declaration is hoisted, so both returns above can call it although it stands
    // below them.
    async function check(offline: PodcastRepository) {
      const error = new HttpSocketError(FEED_URL, 'offline');
      http.on(FEED_URL, error);
      const logs = captureLogs();
      try {
        await expect(offline.fetchPodcast(FEED_URL)).rejects.toBe(error);
      } finally {
        logs.restore();
      }
      // Entries logged under other names are left out. Exactly one must remain, and it carries the
      // storage failure, while the caller gets the socket error.
      const told = logs.developer.filter((e) => e.name === 'PodcastRepository');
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
    // Stores a good copy first, so that the rejection below shows the copy being passed over and
    // not merely absent.
    await repository.fetchPodcast(FEED_URL);
    http.on(FEED_URL, error);
    await expect(repository.fetchPodcast(FEED_URL)).rejects.toBe(error);
  });

  // Neither reply may be stored: the page fails to parse during `validate`, and the long answer is
  // one byte over the limit passed as `maxBytes`. The reply is a function, so its large array is
  // created only when it is requested.
  it.each<[string, FakeReply, new (...args: never[]) => Error]>([
    ['a page that is not a feed', CAPTIVE_PORTAL_PAGE, XmlSyntaxError],
    [
      'an answer longer than a feed may be',
      () => ({ body: new Uint8Array(MAX_FEED_BYTES + 1) }),
      HttpBodyTooLargeError,
    ],
  ])('fails on %s and keeps the last copy that parsed', async (_case, reply, failure) => {
    const { http, repository } = setUp();
    http.on(FEED_URL, feedXml('Tales', ['good']));
    await repository.fetchPodcast(FEED_URL);
    http.on(FEED_URL, reply);
    await expect(repository.fetchPodcast(FEED_URL)).rejects.toBeInstanceOf(failure);
    // With the connection down, the next fetch can only use the stored copy, which shows that the
    // bad reply did not replace it.
    http.on(FEED_URL, new HttpSocketError(FEED_URL, 'offline'));
    expect(await titles(repository.fetchPodcast(FEED_URL))).toEqual(['good']);
  });

  it('fails on bytes that are not UTF-8', async () => {
    const { http, repository } = setUp();
    const latin1 = new TextEncoder().encode(feedXml('Caf?', ['x']));
    // In UTF-8 the byte 0xE9 opens a three-byte sequence and needs two continuation bytes (0x80 to
    // 0xBF) after it. ASCII text follows instead, so strict decoding fails with a TypeError.
    latin1[latin1.indexOf('?'.charCodeAt(0))] = 0xe9;
    http.on(FEED_URL, { body: latin1 });
    await expect(repository.fetchPodcast(FEED_URL)).rejects.toThrow(TypeError);
  });

  describe('reopening within a run', () => {
    /** A feed server that tags its one version and answers 304 to a request that names it. */
    function taggedFeed(http: FakeHttpClient, version: { xml: string; etag: string }) {
      // The handler reads `version` at each request, so a test publishes a new feed by changing
      // that object. A 304 brings no body, so `validate` has nothing to parse and the repository
      // turns to the stored copy.
      http.on(FEED_URL, (_url, options) =>
        options.headers?.['If-None-Match'] === version.etag
          ? { status: 304, headers: { ETag: version.etag } }
          : { body: version.xml, headers: { ETag: version.etag } },
      );
    }

    it('costs a request and no parse while the feed has not changed; a changed feed is read again', async () => {
      const { http, cache } = setUp();
      const parsed = new ParsedFeeds();
      const version = { xml: feedXml('Tales', ['one']), etag: '"1"' };
      taggedFeed(http, version);
      const first = await new PodcastRepository(cache, parsed).fetchPodcast(FEED_URL);

      // A new repository with the same cache and the same `ParsedFeeds` plays the part of the page
      // being opened again within one run.
      const reopened = await new PodcastRepository(cache, parsed).fetchPodcast(FEED_URL);
      expect(http.requests).toHaveLength(2);
      expect(http.requests[1]?.options.headers).toMatchObject({ 'If-None-Match': '"1"' });
      // The very same records: nothing was parsed.
      expect(reopened).toBe(first);

      // The next request still names "1" while the server is now at "2", so the full body comes
      // back and is parsed in place of the remembered records.
      Object.assign(version, { xml: feedXml('Tales', ['one', 'two']), etag: '"2"' });
      expect(await titles(new PodcastRepository(cache, parsed).fetchPodcast(FEED_URL))).toEqual([
        'one',
        'two',
      ]);
    });

    it('reads a current stored copy that this run has not parsed yet', async () => {
      const { http, cache } = setUp();
      taggedFeed(http, { xml: feedXml('Tales', ['stored']), etag: '"s"' });
      await new PodcastRepository(cache, new ParsedFeeds()).fetchPodcast(FEED_URL);
      // The file is still in the cache, but the new `ParsedFeeds` is empty. The 304 leaves nothing
      // freshly parsed and the lookup misses, so the stored bytes are read and parsed.
      const nextRun = new PodcastRepository(cache, new ParsedFeeds());
      expect(await titles(nextRun.fetchPodcast(FEED_URL))).toEqual(['stored']);
    });
  });
});
