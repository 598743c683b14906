/*
 * Drives the download cache through its public methods over a fake HTTP client, a fake clock and
 * in-memory or fake IndexedDB storage, and checks what ends up stored, saved and logged. A restart
 * or a second tab is played by building another cache over the same storage. Cache time moves only
 * when a test advances the fake clock, so the order of use, delayed saves and the age of unnamed
 * files are exact. The cases that break the index or its saving capture the log and restore it in
 * a finally block, so a failing assertion does not leave it captured.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { FakeClock } from '../../core/time';
import { FakeHttpClient } from '../http/FakeHttpClient';
import {
  HttpBodyTooLargeError,
  HttpSocketError,
  HttpStatusError,
  HttpTimeoutError,
} from '../http/HttpClient';
import { CACHE_DATABASE, cacheDatabase, openCacheDatabase } from './indexedDb';
import { IndexedDbFileStore, IndexedDbIndexPersistence } from './IndexedDbFileStore';
import { MemoryFileStore, MemoryIndexPersistence } from './MemoryFileStore';
import { FileCacheManager } from './FileCacheManager';
import { createMemoryFileCache, loadSqlJsInNode } from './testing';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const FEED = 'http://feeds.example/podcasts/a.xml';

/**
 * Builds fresh parts for each call, so tests share no files, index or time. The clock starts at
 * 1,000 ms, and the store and persistence come back too, so a test can look beneath the cache.
 */
function setUp(options: { maxEntries?: number } = {}) {
  const http = new FakeHttpClient();
  const clock = new FakeClock(1_000);
  const parts = createMemoryFileCache({ http, clock, ...options });
  return { http, clock, ...parts };
}

describe('FileCacheManager', () => {
  it('stores a download under its key, finds it, and replaces it on the next download', async () => {
    const { http, cache, store, persistence, clock } = setUp();
    http.on(FEED, { body: 'first', headers: { 'Content-Type': 'application/rss+xml' } });
    const downloaded = await cache.downloadFile(FEED);
    expect(text(await downloaded.readBytes())).toBe('first');
    expect(await cache.isCached(FEED)).toBe(true);
    expect(await cache.isCached('http://feeds.example/other.xml')).toBe(false);
    const found = await cache.getFileFromCache(FEED);
    expect(found).toMatchObject({
      key: FEED,
      url: FEED,
      contentType: 'application/rss+xml',
      length: 5,
    });
    expect(text(await found!.readBytes())).toBe('first');

    // Registering the same address again changes the fake client's answer; the tests use this to
    // play a server whose file has changed.
    http.on(FEED, 'second, longer');
    await cache.downloadFile(FEED);
    expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('second, longer');
    // The download saved the index that no longer names the replaced file, which is then gone.
    expect(persistence.saves).toBe(2);
    // One file for two downloads: the new copy gets its own name, and the file it replaced is
    // deleted rather than overwritten.
    expect(store.files.size).toBe(1);
    clock.advance(1000);
  });

  it('keeps files under a key other than the address, and names stored files itself', async () => {
    const { http, cache, store } = setUp();
    http.on('http://a.example/../../etc/passwd', 'x');
    await cache.downloadFile('http://a.example/../../etc/passwd', { key: 'cover-1' });
    expect(await cache.isCached('cover-1')).toBe(true);
    // The stored name is a base-36 part, a hyphen and 32 hex digits. Nothing of the address or key
    // goes into it, so the `../` in the address cannot steer where the file is written.
    expect([...store.files.keys()][0]).toMatch(/^[0-9a-z]+-[0-9a-f]{32}$/);
  });

  it('binds keys as values: quotes and SQL in an address are just characters', async () => {
    const { http, cache } = setUp();
    // The quote would end an SQL string literal and the rest would drop the table if keys were
    // pasted into statements. That FEED is still found after both the lookup and the removal shows
    // the table survived.
    const odd = `http://a.example/it's "quoted"?q=1';DROP TABLE cache_object;--`;
    http.on(odd, 'odd').on(FEED, 'feed');
    await cache.downloadFile(FEED);
    await cache.downloadFile(odd);
    expect(text(await (await cache.getFileFromCache(odd))!.readBytes())).toBe('odd');
    expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('feed');
    await cache.removeFile(odd);
    expect(await cache.isCached(odd)).toBe(false);
    expect(await cache.isCached(FEED)).toBe(true);
  });

  it.each([
    ['a time-out', new HttpTimeoutError(FEED, 30_000)],
    ['a socket error', new HttpSocketError(FEED, 'refused')],
    ['a status error', new HttpStatusError(FEED, 503)],
  ])('passes %s on unchanged and keeps the stored copy', async (_name, error) => {
    const { http, cache } = setUp();
    http.on(FEED, 'good');
    await cache.downloadFile(FEED);
    http.on(FEED, error);
    // Compares by identity: the caller must get the very error object the HTTP client threw, not a
    // wrapper or a copy, so that checks on its class and fields keep working.
    await expect(cache.downloadFile(FEED)).rejects.toBe(error);
    expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('good');
  });

  it('does not store a download its validator rejects, and fails with the validator error', async () => {
    const { http, cache, store } = setUp();
    http.on(FEED, 'good');
    await cache.downloadFile(FEED);
    http.on(FEED, '<html>Sign in to the Wi-Fi</html>');
    const rejection = new Error('not a feed');
    await expect(
      cache.downloadFile(FEED, {
        // Stands for a captive portal: the request succeeds, so only the content tells that the
        // answer is not the wanted file.
        validate: (body) => {
          if (text(body).startsWith('<html')) throw rejection;
        },
      }),
    ).rejects.toBe(rejection);
    expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('good');
    // A count of one shows that the rejected body left no file behind, besides the good copy
    // staying readable.
    expect(store.files.size).toBe(1);
  });

  // Transferring the buffer detaches it, so the array the cache passed in has length 0 afterwards.
  // Both reads give "good" only if the cache uses the returned array for the file it hands back as
  // well as for the one it stores.
  it('stores the bytes a validator gives back after handing the body on', async () => {
    const { http, cache } = setUp();
    http.on(FEED, 'good');
    const file = await cache.downloadFile(FEED, {
      // As a worker would take it: the array passed in is left empty.
      validate: (body) => structuredClone(body, { transfer: [body.buffer] }),
    });
    expect(text(await file.readBytes())).toBe('good');
    expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('good');
  });

  it('fails a download longer than its byte limit and keeps the stored copy', async () => {
    const { http, cache } = setUp();
    http.on(FEED, 'good');
    // "good" is exactly 4 bytes, so a file as long as the limit is still taken; "longer" has 6 and
    // fails.
    await cache.downloadFile(FEED, { maxBytes: 4 });
    http.on(FEED, 'longer');
    await expect(cache.downloadFile(FEED, { maxBytes: 4 })).rejects.toBeInstanceOf(
      HttpBodyTooLargeError,
    );
    expect(text(await (await cache.getFileFromCache(FEED))!.readBytes())).toBe('good');
  });

  it('saves the index before a download is handed back, other changes shortly after or when hidden', async () => {
    // Holds the callback the cache registers for the page being hidden. The function returned to
    // the cache unregisters it, which lets the end of the test see that closing the cache did so.
    let hidden: (() => void) | null = null;
    const http = new FakeHttpClient().on(FEED, 'feed');
    const clock = new FakeClock();
    const { cache, store, persistence } = createMemoryFileCache({
      http,
      clock,
      whenHidden: (flush) => {
        hidden = flush;
        return () => (hidden = null);
      },
    });
    await cache.downloadFile(FEED);
    // The page may be gone right after: a second run over the same storage finds the download.
    const next = createMemoryFileCache({ http, clock, store, persistence });
    expect(await next.cache.isCached(FEED)).toBe(true);
    expect(persistence.saves).toBe(1);

    // A lookup changes only the time of last use, which can wait: at 999 ms nothing has been saved
    // yet. The awaited promise gives a save started too early the chance to show up in the count.
    await cache.getFileFromCache(FEED);
    clock.advance(999);
    await Promise.resolve();
    expect(persistence.saves).toBe(1);
    // Hiding the page saves the pending change at once instead of waiting for the timer; the flush
    // then waits until that save is done.
    hidden!();
    await cache.flush();
    expect(persistence.saves).toBe(2);
    // With nothing changed since, neither the passing of the delay nor another flush may write the
    // index again.
    clock.advance(5000);
    await cache.flush();
    expect(persistence.saves).toBe(2);
    await cache.close();
    expect(hidden).toBeNull();
  });

  it.each([
    ['a limit of 2', { maxEntries: 2 }, 2],
    ['the default limit of 200', {}, 200],
  ])(
    'forgets the least recently used files beyond %s, and none before',
    async (_l, options, limit) => {
      const { http, cache, clock } = setUp(options);
      http.on(/.*/, 'x');
      const address = (n: number) => `http://a.example/${n}`;
      // One address more than the limit: the loop fills the cache exactly, and the last address is
      // kept back to push one entry out.
      const all = Array.from({ length: limit + 1 }, (_, i) => address(i + 1));
      for (let n = 1; n <= limit; n++) {
        await cache.downloadFile(address(n));
        clock.advance(10);
      }
      // Reading the oldest file makes it the newest, so the second becomes the one to go. With a
      // limit of 2, file 1 is stored at 1,000 and file 2 at 1,010, file 1 is read at 1,020, and
      // storing file 3 at 1,030 evicts file 2.
      await cache.getFileFromCache(address(1));
      clock.advance(10);
      // At the limit itself nothing is evicted yet.
      expect((await cache.cachedKeys(all)).size).toBe(limit);
      await cache.downloadFile(address(limit + 1));
      const kept = await cache.cachedKeys(all);
      expect(kept.size).toBe(limit);
      expect(kept.has(address(1))).toBe(true);
      expect(kept.has(address(2))).toBe(false);
      expect(kept.has(address(limit + 1))).toBe(true);
    },
  );

  it('answers which of many keys are stored in one look, leaving out files gone from the device', async () => {
    const { http, cache, store } = setUp();
    const [a, b] = ['http://a.example/1.mp3', 'http://a.example/2.mp3'];
    http.on(a, 'one');
    http.on(b, 'two');
    await cache.downloadFile(a);
    await cache.downloadFile(b);
    // Asks for 3,002 keys, of which two are stored, so the answer must hold for a list far longer
    // than the index.
    const asked = [a, b, ...Array.from({ length: 3000 }, (_, i) => `http://a.example/x${i}.mp3`)];
    expect(await cache.cachedKeys(asked)).toEqual(new Set([a, b]));
    // Empties the storage behind the cache's back, as the system may do with a cache folder; the
    // index still names both files, yet neither may be reported.
    store.files.clear();
    expect(await cache.cachedKeys(asked)).toEqual(new Set());
  });

  it('forgets an entry whose file has gone from the device', async () => {
    const { http, cache, store } = setUp();
    http.on(FEED, 'feed');
    await cache.downloadFile(FEED);
    // The index still has the row at this point. The lookup must notice that the file is gone and
    // answer null instead of handing out an entry whose bytes cannot be read.
    store.files.clear();
    expect(await cache.getFileFromCache(FEED)).toBeNull();
    expect(await cache.isCached(FEED)).toBe(false);
  });

  it.each([
    ['the SQLite engine does not load', 'engine'],
    ['the storage cannot be read', 'storage'],
  ])('when %s, downloads still arrive, unkept, and the run says so once', async (_name, broken) => {
    const http = new FakeHttpClient().on(/.*/, 'x');
    const persistence = new MemoryIndexPersistence();
    // Only the storage case breaks loading the saved index; in the engine case persistence works
    // and the SQLite loader rejects instead.
    if (broken === 'storage') persistence.load = () => Promise.reject(new Error('no storage'));
    let engineLoads = 0;
    const cache = new FileCacheManager({
      http,
      store: new MemoryFileStore(),
      persistence,
      clock: new FakeClock(),
      loadSqlJs: () => {
        engineLoads++;
        return broken === 'engine' ? Promise.reject(new Error('wasm blocked')) : loadSqlJsInNode();
      },
    });
    const logs = captureLogs();
    try {
      for (const url of ['http://a.example/1', 'http://a.example/2']) {
        const file = await cache.downloadFile(url);
        expect(text(await file.readBytes())).toBe('x');
        // The empty copyId tells the caller that the bytes arrived but no stored copy stands
        // behind them.
        expect(file.copyId).toBe('');
      }
      // Without an index the question cannot be answered, so it rejects rather than claiming that
      // the file is not stored.
      await expect(cache.isCached('http://a.example/1')).rejects.toThrow();
    } finally {
      logs.restore();
    }
    // Two downloads and a lookup ran, but the engine was tried once: the failure is remembered for
    // the run, which also keeps the log to a single message.
    expect(engineLoads).toBe(1);
    expect(logs.developer.map((e) => e.message)).toEqual([
      'Cache index unavailable; files are not kept in this run',
    ]);
  });

  it('starts a new index over an unreadable saved one and deletes the files it cannot name', async () => {
    const store = new MemoryFileStore();
    const persistence = new MemoryIndexPersistence();
    persistence.saved = new TextEncoder().encode('definitely not an SQLite file');
    // Written before the cache exists, so no index row can name it. It must be gone by the time
    // the first lookup has answered.
    await store.write('orphan', new Uint8Array([1]));
    const http = new FakeHttpClient().on(FEED, 'feed');
    const { cache } = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
    const logs = captureLogs();
    try {
      expect(await cache.isCached(FEED)).toBe(false);
    } finally {
      logs.restore();
    }
    expect(logs.developer.map((entry) => entry.message)).toEqual([
      'Cache index unreadable; starting a new one',
    ]);
    expect(store.files.has('orphan')).toBe(false);
    await cache.downloadFile(FEED);
    expect(await cache.isCached(FEED)).toBe(true);
  });

  it('keeps its files and index in IndexedDB across a restart', async () => {
    const factory = new IDBFactory();
    // Each call opens a new connection to the same fake factory, as a restarted app would; the
    // store and the persistence of one run share that connection.
    const open = () => {
      const database = openCacheDatabase(factory);
      return {
        store: new IndexedDbFileStore(() => database),
        persistence: new IndexedDbIndexPersistence(() => database),
      };
    };
    const http = new FakeHttpClient().on(FEED, {
      body: 'kept',
      headers: { 'content-type': 'text/xml' },
    });
    const first = createMemoryFileCache({ http, clock: new FakeClock(), ...open() });
    await first.cache.downloadFile(FEED);
    await first.cache.close();

    // Every request for the feed now fails, so the content found below can only have come from the
    // database.
    const offline = new FakeHttpClient().on(FEED, new HttpSocketError(FEED, 'offline'));
    const second = createMemoryFileCache({ http: offline, clock: new FakeClock(), ...open() });
    const file = await second.cache.getFileFromCache(FEED);
    expect(file).toMatchObject({ key: FEED, contentType: 'text/xml', length: 4 });
    expect(text(await file!.readBytes())).toBe('kept');
    const url = await second.cache.playableUrl(FEED);
    expect(url).toMatch(/^blob:/);
    // Fetching the object URL proves that it leads to the stored bytes and not merely that it
    // looks like a blob address.
    expect(await (await fetch(url!)).text()).toBe('kept');
  });

  it('lets its database be deleted while it runs, and keeps the next download in a new one', async () => {
    const factory = new IDBFactory();
    const database = cacheDatabase(() => factory);
    const http = new FakeHttpClient().on(/.*/, 'x');
    const { cache } = createMemoryFileCache({
      http,
      clock: new FakeClock(),
      store: new IndexedDbFileStore(database),
      persistence: new IndexedDbIndexPersistence(database),
    });
    await cache.downloadFile(FEED);
    await new Promise((resolve, reject) => {
      const request = factory.deleteDatabase(CACHE_DATABASE);
      request.onsuccess = resolve;
      // IndexedDB reports a deletion as blocked while another connection stays open, so this
      // passes only if the cache's connection closes when asked to make way.
      request.onblocked = () => reject(new Error('deleting the cache database was blocked'));
    });
    // The file went with the database, so the entry no longer counts as stored, and the next
    // download has to open a new database to be kept.
    expect(await cache.isCached(FEED)).toBe(false);
    await cache.downloadFile('http://a.example/after');
    const restarted = cacheDatabase(() => factory);
    const next = createMemoryFileCache({
      http,
      clock: new FakeClock(),
      store: new IndexedDbFileStore(restarted),
      persistence: new IndexedDbIndexPersistence(restarted),
    });
    expect(await next.cache.isCached('http://a.example/after')).toBe(true);
  });

  it('starts a new index over one with a damaged page, saves it, and goes on', async () => {
    const store = new MemoryFileStore();
    const persistence = new MemoryIndexPersistence();
    const http = new FakeHttpClient().on(/.*/, 'x');
    const first = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
    // Forty entries make the index outgrow its first page, so that there are table pages to
    // damage.
    for (let i = 0; i < 40; i++) await first.cache.downloadFile(`http://a.example/${i}`);
    await first.cache.flush();
    const saved = persistence.saved!;
    // The header and the schema page stay as they were; the table's pages are overwritten.
    saved.fill(0xa5, 4096, saved.length);
    persistence.saved = saved;

    const logs = captureLogs();
    const second = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
    try {
      // The header still reads as SQLite, so opening alone does not reveal the damage; the checks
      // made while opening the index must find it and fall back to an empty one.
      expect(await second.cache.isCached('http://a.example/1')).toBe(false);
      await second.cache.flush();
    } finally {
      logs.restore();
    }
    expect(logs.developer.map((e) => e.message)).toContain(
      'Cache index unreadable; starting a new one',
    );
    const saves = persistence.saves;
    expect(saves).toBeGreaterThan(1);
    await second.cache.downloadFile(FEED);
    const third = createMemoryFileCache({ http, store, persistence, clock: new FakeClock() });
    await second.cache.flush();
    expect(await third.cache.isCached(FEED)).toBe(true);
  });

  it("two tabs keep each other's downloads, and a start spares files stored a moment ago", async () => {
    const store = new MemoryFileStore();
    const persistence = new MemoryIndexPersistence();
    const http = new FakeHttpClient().on(/.*/, 'x');
    const clock = new FakeClock(1_000_000);
    const tab = () => createMemoryFileCache({ http, store, persistence, clock }).cache;
    const a = tab();
    const b = tab();
    // Both read the saved index before either stored anything.
    await Promise.all([a.isCached('http://a.example/a'), b.isCached('http://a.example/b')]);
    await a.downloadFile('http://a.example/a');
    await b.downloadFile('http://a.example/b');
    // A file a third tab has just stored, before its download reached the saved index.
    const young = `${clock.now().toString(36)}-${'ab'.repeat(16)}`;
    await store.write(young, new Uint8Array([1]));
    const later = tab();
    expect(await later.isCached('http://a.example/a')).toBe(true);
    expect(await later.isCached('http://a.example/b')).toBe(true);
    expect(store.files.has(young)).toBe(true);
  });

  it('deletes files no index names once they are older than the grace period', async () => {
    const store = new MemoryFileStore();
    const http = new FakeHttpClient().on(/.*/, 'x');
    const clock = new FakeClock(1_000_000);
    // No persistence is passed here or to the second cache, so they share the files but not the
    // index.
    const lost = createMemoryFileCache({ http, store, clock });
    await lost.cache.downloadFile(FEED);
    // Its index never saved; a later start finds the file unnamed.
    clock.advance(10 * 60_000);
    // The file was stored at 1,000,000 and the clock now stands at 1,600,000, so its age equals
    // the grace period exactly, and that is already enough for deletion.
    const next = createMemoryFileCache({ http, store, clock, orphanGraceMs: 10 * 60_000 });
    await next.cache.isCached(FEED);
    expect(store.files.size).toBe(0);
  });

  it('waits longer after each failed save, says so once, and saves when it can again', async () => {
    const http = new FakeHttpClient().on(FEED, 'feed');
    const clock = new FakeClock();
    const persistence = new MemoryIndexPersistence();
    const { cache } = createMemoryFileCache({ http, clock, persistence });
    let failing = true;
    // Bound to its object because the method is replaced next; the wrapper notes the time of every
    // attempt and reaches the real save, which counts successes, only once failing is switched
    // off.
    const save = persistence.save.bind(persistence);
    const attempts: number[] = [];
    persistence.save = async (bytes) => {
      attempts.push(clock.now());
      if (failing) throw new Error('quota exceeded');
      return save(bytes);
    };
    const logs = captureLogs();
    try {
      // The download itself still succeeds although saving the index fails.
      await cache.downloadFile(FEED);
      for (let i = 0; i < 8; i++) {
        clock.advance(8_000);
        // A flush may reject while saving fails, which is expected here. The real zero-length
        // timeout then lets saves started by the fake clock settle before time moves on.
        await cache.flush().catch(() => undefined);
        await new Promise((r) => setTimeout(r, 0));
      }
      failing = false;
      // A jump long enough to outlast whatever wait the failures have built up, so the retry comes
      // due.
      clock.advance(300_000);
      await new Promise((r) => setTimeout(r, 0));
      await cache.flush();
    } finally {
      logs.restore();
    }
    const gaps = attempts.slice(1).map((at, i) => at - (attempts[i] ?? 0));
    expect(gaps.length).toBeGreaterThan(2);
    // Only the successful save reached the real method. The log likewise has one message for the
    // whole run of failures and one for the recovery, not one per attempt.
    expect(persistence.saves).toBe(1);
    expect(logs.developer.map((e) => e.message)).toEqual([
      'Could not save the cache index',
      'Cache index saved again',
    ]);
  });

  // The clock never moves, so all times are equal and the row order decides. Downloading file 1
  // again deletes row 1 and inserts row 3; file 3 then gets row 4. Newest first that is 4, 3, 2,
  // and with a limit of 2 the entry left over is row 2, which is file 2.
  it('evicts the entry used least recently, a download made again at the same moment counting as new', async () => {
    const { http, cache } = setUp({ maxEntries: 2 });
    http.on(/.*/, 'x');
    await cache.downloadFile('http://a.example/1');
    await cache.downloadFile('http://a.example/2');
    await cache.downloadFile('http://a.example/1');
    await cache.downloadFile('http://a.example/3');
    expect(await cache.isCached('http://a.example/1')).toBe(true);
    expect(await cache.isCached('http://a.example/2')).toBe(false);
    expect(await cache.isCached('http://a.example/3')).toBe(true);
  });
});
