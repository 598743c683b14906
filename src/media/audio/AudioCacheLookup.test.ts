/*
 * Runs the lookup over an in-memory file cache, once with one of two addresses stored and once
 * with an index that cannot open, and compares the map it answers.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { FakeClock } from '../../core/time';
import { createMemoryFileCache } from '../../platform/fileCache/testing';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { fileCacheLookup } from './AudioCacheLookup';

const STORED = 'http://feeds.example/stored.wav';
const OTHER = 'http://feeds.example/other.wav';

describe('fileCacheLookup', () => {
  it('answers the stored copies of the addresses asked for', async () => {
    const http = new FakeHttpClient().on(STORED, 'RIFF');
    const { cache } = createMemoryFileCache({ http, clock: new FakeClock() });
    await cache.downloadFile(STORED);
    const files = await fileCacheLookup(cache).cachedFiles([STORED, OTHER]);
    // The address never downloaded is absent from the map, not mapped to null.
    expect([...files.keys()]).toEqual([STORED]);
  });

  it('answers none when the index cannot be read, so the episodes stream', async () => {
    const { cache } = createMemoryFileCache({
      http: new FakeHttpClient(),
      clock: new FakeClock(),
      // Makes the key query fail, which the lookup turns into an empty map.
      loadSqlJs: () => Promise.reject(new Error('the engine was refused')),
    });
    const logs = captureLogs();
    try {
      expect(await fileCacheLookup(cache).cachedFiles([STORED, OTHER])).toEqual(new Map());
    } finally {
      // In finally, so a failed expectation does not leave the capture on for later tests.
      logs.restore();
    }
  });
});
