/*
 * Runs the cache against a fake server and in-memory storage to check when a repeated download
 * sends validators, and what a 304, a changed body or another status does to the stored copy. The
 * server's replies are computed from a version object, the fake clock decides which entry is
 * oldest, and the recorded requests show which headers went out. The last test opens an index
 * database directly, without the cache.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/time';
import { FakeHttpClient, type FakeReply } from '../http/FakeHttpClient';
import { HttpStatusError } from '../http/HttpClient';
import { CacheIndex } from './CacheIndex';
import { createMemoryFileCache } from './testing';

const FEED = 'http://feeds.example/podcasts/a.xml';
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A server that answers 304 when the request's validators match its current version. */
function conditionalServer(version: {
  body: string;
  etag: string | null;
  modified: string | null;
}): FakeReply {
  // The version is read at each request, so a test that changes the object afterwards changes what
  // the server answers next.
  return (_url, options) => {
    const headers = options.headers ?? {};
    // The entity tag decides when there is one; the date is compared only for a version without a
    // tag.
    const matches =
      (version.etag !== null && headers['If-None-Match'] === version.etag) ||
      (version.etag === null &&
        version.modified !== null &&
        headers['If-Modified-Since'] === version.modified);
    const validators: Record<string, string> = {};
    if (version.etag !== null) validators.ETag = version.etag;
    if (version.modified !== null) validators['Last-Modified'] = version.modified;
    return matches
      ? { status: 304, headers: validators }
      : { body: version.body, headers: validators };
  };
}

describe('conditional downloads', () => {
  it.each([
    ['an entity tag', { etag: '"v1"', modified: null }, 'If-None-Match', '"v1"'],
    [
      'a modification date',
      { etag: null, modified: 'Mon, 05 Jun 2023 08:30:00 GMT' },
      'If-Modified-Since',
      'Mon, 05 Jun 2023 08:30:00 GMT',
    ],
  ])(
    'asks with %s and keeps the stored copy when the server says it has not changed',
    async (_name, validators, header, value) => {
      const http = new FakeHttpClient();
      const { cache } = createMemoryFileCache({ http, clock: new FakeClock(1_000) });
      const version = { body: 'first', ...validators };
      http.on(FEED, conditionalServer(version));

      const first = await cache.downloadFile(FEED);
      expect(first.notModified).toBe(false);
      // Nothing is stored under the key yet, so there is no validator to send.
      expect(http.requests[0]?.options.headers ?? {}).not.toHaveProperty(header);

      // The 304 path returns before validate is reached; were it called, its error would reject
      // this download.
      const again = await cache.downloadFile(FEED, {
        validate: () => {
          throw new Error('a copy that did not change is not checked again');
        },
      });
      expect(http.requests[1]?.options.headers).toMatchObject({ [header]: value });
      // The copy id is the stored path, so an equal id shows that no new file was written. The
      // length, 5 for "first", comes from the index entry.
      expect(again).toMatchObject({ notModified: true, copyId: first.copyId, length: 5 });
      expect(text(await again.readBytes())).toBe('first');

      // A changed file is downloaded, checked and stored as a new copy.
      Object.assign(version, {
        body: 'second',
        etag: version.etag && '"v2"',
        modified: version.modified && 'Tue, 06 Jun 2023 08:30:00 GMT',
      });
      // The request still carries the first validator, such as "v1" against the server's "v2", so
      // the whole body comes back.
      const changed = await cache.downloadFile(FEED);
      expect(changed.notModified).toBe(false);
      // The clock has not moved, so the two names differ in their random part, not in their time
      // part.
      expect(changed.copyId).not.toBe(first.copyId);
      expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('second');
    },
  );

  it('asks for the whole file when the stored copy has no validators or has gone', async () => {
    const http = new FakeHttpClient();
    const { cache, store } = createMemoryFileCache({ http, clock: new FakeClock(1_000) });
    http.on(FEED, 'no validators');
    await cache.downloadFile(FEED);
    await cache.downloadFile(FEED);
    // An entry without validators is not offered for revalidation, although its file is there.
    expect(http.requests[1]?.options.headers ?? {}).toEqual({});

    http.on(FEED, conditionalServer({ body: 'tagged', etag: '"t"', modified: null }));
    await cache.downloadFile(FEED);
    // Only the files go; the index still names one. The next download finds it missing, forgets
    // the entry and so sends no tag.
    store.files.clear();
    const refetched = await cache.downloadFile(FEED);
    expect(http.requests[3]?.options.headers ?? {}).not.toHaveProperty('If-None-Match');
    expect(text(await refetched.readBytes())).toBe('tagged');
  });

  it('counts a copy the server confirmed as just used when the oldest are evicted', async () => {
    const http = new FakeHttpClient();
    const clock = new FakeClock(1_000);
    const { cache } = createMemoryFileCache({ http, clock, maxEntries: 2 });
    const other = 'http://feeds.example/podcasts/b.xml';
    http.on(FEED, conditionalServer({ body: 'a', etag: '"a"', modified: null }));
    http.on(other, 'b');
    await cache.downloadFile(FEED);
    clock.advance(10);
    await cache.downloadFile(other);
    clock.advance(10);
    // FEED was stored at 1000 and the other file at 1010; this 304 touches FEED at 1020. The third
    // file, at 1030, exceeds the limit of 2, so the other one goes. Without the touch it would be
    // FEED.
    expect((await cache.downloadFile(FEED)).notModified).toBe(true);
    clock.advance(10);
    http.on('http://feeds.example/podcasts/c.xml', 'c');
    await cache.downloadFile('http://feeds.example/podcasts/c.xml');
    expect(await cache.isCached(FEED)).toBe(true);
    expect(await cache.isCached(other)).toBe(false);
  });

  it('passes other status errors on, stored copy or not', async () => {
    const http = new FakeHttpClient();
    const { cache } = createMemoryFileCache({ http, clock: new FakeClock(1_000) });
    http.on(FEED, conditionalServer({ body: 'x', etag: '"e"', modified: null }));
    await cache.downloadFile(FEED);
    http.on(FEED, { status: 503 });
    // Only a 304 is answered from the stored copy; a 503 is rethrown even though that copy is
    // still there.
    await expect(cache.downloadFile(FEED)).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('opens an index of the earlier version with its entries and without validators', async () => {
    const sql = await initSqlJs();
    const old = new sql.Database();
    old.exec(`CREATE TABLE cache_object (key TEXT PRIMARY KEY NOT NULL, url TEXT NOT NULL,
      path TEXT NOT NULL UNIQUE, content_type TEXT, length INTEGER NOT NULL,
      stored_at INTEGER NOT NULL, touched_at INTEGER NOT NULL); PRAGMA user_version = 1;`);
    old.run('INSERT INTO cache_object VALUES (?, ?, ?, ?, ?, ?, ?)', [
      FEED,
      FEED,
      'p1',
      null,
      3,
      1,
      2,
    ]);
    // False here means the old entries were kept, not replaced by a new empty index. Their
    // validators read as null, so the next download of such an entry asks for the whole file.
    const { entries, recovered } = CacheIndex.open(sql, old.export());
    expect(recovered).toBe(false);
    expect(entries).toEqual([
      expect.objectContaining({ key: FEED, path: 'p1', etag: null, lastModified: null }),
    ]);
  });
});
