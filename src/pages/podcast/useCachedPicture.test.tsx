// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/time';
import { overrideService, resetServices } from '../../platform';
import { fileCacheService } from '../../platform/fileCache';
import { createMemoryFileCache } from '../../platform/fileCache/testing';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { useCachedPicture } from './useCachedPicture';

const COVER = 'http://feeds.example/cover.png';
/**
 * The last test compares the stored copy with these bytes one for one.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * A web page answering in place of the picture. Its content type varies by test: as text/html it
 * is refused, as image/png it gets stored.
 */
const PORTAL = '<!DOCTYPE html><html><title>Sign in to the network</title></html>';

let http: FakeHttpClient;
let cache: ReturnType<typeof createMemoryFileCache>['cache'];

beforeEach(() => {
  http = new FakeHttpClient();
  cache = createMemoryFileCache({ http, clock: new FakeClock() }).cache;
  overrideService(fileCacheService, cache);
});

afterEach(() => {
  cleanup();
  resetServices();
});

/**
 * Gives null until the picture is ready, so the checks inside waitFor fail and are tried again
 * instead of reading a missing field.
 */
const ready = (picture: ReturnType<typeof useCachedPicture>) =>
  picture.status === 'ready' ? picture : null;

describe('useCachedPicture', () => {
  it('stores a picture and shows it from the cache', async () => {
    http.on(COVER, { body: PNG, headers: { 'content-type': 'image/png' } });
    const { result } = renderHook(() => useCachedPicture(COVER));
    await waitFor(() => expect(ready(result.current)?.src).toMatch(/^data:image\/png;base64,/));
    expect(await cache.isCached(COVER)).toBe(true);
  });

  // The source falls back to the plain address, leaving the image element to load it without the
  // cache.
  it('keeps a page that is no picture out of the cache and loads the address itself', async () => {
    http.on(COVER, { body: PORTAL, headers: { 'content-type': 'text/html' } });
    const { result } = renderHook(() => useCachedPicture(COVER));
    await waitFor(() => expect(ready(result.current)?.src).toBe(COVER));
    expect(await cache.isCached(COVER)).toBe(false);
  });

  it('downloads again, once, a stored copy that does not decode', async () => {
    // Stored by an older run that kept whatever came back.
    http.on(COVER, { body: PORTAL, headers: { 'content-type': 'image/png' } });
    // Fills the cache before the hook runs, so the hook starts from the bad copy.
    await cache.downloadFile(COVER);
    http.on(COVER, { body: PNG, headers: { 'content-type': 'image/png' } });
    const { result } = renderHook(() => useCachedPicture(COVER));
    await waitFor(() => expect(ready(result.current)).not.toBeNull());
    const first = ready(result.current);
    // The hook alone renders no image element, so the test reports the decoding failure itself.
    act(() => first?.onError());
    await waitFor(() => expect(ready(result.current)?.src).not.toBe(first?.src));
    const stored = await cache.getFileFromCache(COVER);
    expect(await stored?.readBytes()).toEqual(PNG);
    // Counted after the second download, so a further error must leave the number unchanged.
    const requests = http.requests.length;
    act(() => ready(result.current)?.onError());
    // A request that should not happen gives nothing to wait for, so a short real delay lets a
    // stray one show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(http.requests.length).toBe(requests);
  });
});
