/**
 * The file-download cache over an HTTP client, a file store and an SQLite index (sql.js, kept in
 * memory and saved as the app's tabs share it; see `SavedIndex`). A download is in the saved
 * index before it is handed back: the page may go away right after, and a save started as it
 * goes is not sure to finish. A replaced or evicted file is deleted only after the index that no
 * longer names it has been saved.
 */
import type { SqlJsStatic } from 'sql.js';
import { developerLog } from '../../core/log';
import { clock as appClock, type Clock } from '../../core/time';
import { HttpStatusError, type HttpClient, type HttpResponse } from '../http/HttpClient';
import type { CacheEntry, CacheIndex } from './CacheIndex';
import {
  CachedFileMissingError,
  type CachedFile,
  type DownloadOptions,
  type FileCache,
} from './FileCache';
import type { FileStore, IndexPersistence } from './FileStore';
import { LOG_NAME, SavedIndex } from './SavedIndex';

export interface FileCacheManagerOptions {
  http: HttpClient;
  store: FileStore;
  persistence: IndexPersistence;
  /** Loads the SQLite engine; called once, on the first use of the cache. */
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** Default: the app's clock. */
  clock?: Clock;
  /** How long after a change the index is saved. Default 1000 ms. */
  saveDelayMs?: number;
  /** Files kept at most; the least recently used go first. Default 200. */
  maxEntries?: number;
  /** Registers a call for when the app goes to the background; returns its removal. */
  whenHidden?: (flush: () => void) => () => void;
  /** Runs the index's read-merge-save with no other tab of the app doing the same. */
  exclusive?: <T>(work: () => Promise<T>) => Promise<T>;
  /** Files no entry names are kept this long after they were stored. Default 10 minutes. */
  orphanGraceMs?: number;
  /** The longest wait between attempts to save an index that failed to save. Default 5 min. */
  maxSaveDelayMs?: number;
}

/** One writer of the index at a time across the app's tabs, where the browser has Web Locks. */
export function webLockExclusive<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request('file-cache-index', work) : work();
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/mpeg': '.mp3',
  'audio/mp4': '.m4a',
  'audio/aac': '.aac',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
  'audio/x-wav': '.wav',
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'application/rss+xml': '.xml',
  'application/xml': '.xml',
  'text/xml': '.xml',
};

/**
 * A fresh name for a stored file: when it was made (base 36 milliseconds, so a tab can tell a
 * file another tab just stored from one left over), then random. Only its extension comes from
 * the download, and only when it is a plain short one, because the device's web view picks the
 * content type by extension.
 */
function newPath(url: string, contentType: string | null, now: number): string {
  const random = crypto.getRandomValues(new Uint8Array(16));
  const name = `${Math.max(0, Math.floor(now)).toString(36)}-${Array.from(random, (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('')}`;
  let extension = '';
  try {
    extension = /\.[A-Za-z0-9]{1,5}$/.exec(new URL(url).pathname)?.[0]?.toLowerCase() ?? '';
  } catch {
    // not an absolute address: no extension from it
  }
  if (extension === '' && contentType !== null)
    extension = EXTENSIONS[contentType.split(';')[0]?.trim() ?? ''] ?? '';
  return name + extension;
}

/** The request headers that ask the server whether the stored copy is still current. */
function conditionalHeaders(stored: CacheEntry | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (stored?.etag) headers['If-None-Match'] = stored.etag;
  if (stored?.lastModified) headers['If-Modified-Since'] = stored.lastModified;
  return headers;
}

function header(headers: Readonly<Record<string, string>>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return null;
}

export class FileCacheManager implements FileCache {
  private readonly clock: Clock;
  private readonly saved: SavedIndex;

  constructor(private readonly options: FileCacheManagerOptions) {
    this.clock = options.clock ?? appClock();
    this.saved = new SavedIndex({
      store: options.store,
      persistence: options.persistence,
      loadSqlJs: options.loadSqlJs,
      clock: this.clock,
      saveDelayMs: options.saveDelayMs ?? 1000,
      maxSaveDelayMs: options.maxSaveDelayMs ?? 5 * 60_000,
      maxEntries: Math.max(1, options.maxEntries ?? 200),
      exclusive: options.exclusive ?? webLockExclusive,
      orphanGraceMs: options.orphanGraceMs ?? 10 * 60_000,
      whenHidden: options.whenHidden,
    });
  }

  async downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    // The engine loads while the download runs.
    const indexReady = this.index();
    indexReady.catch(() => undefined);
    const stored = await this.revalidatable(indexReady, key, url);
    let response: HttpResponse;
    try {
      response = await this.options.http.get(url, {
        headers: { ...options.headers, ...conditionalHeaders(stored) },
        timeoutMs: options.timeoutMs,
        maxBytes: options.maxBytes,
      });
    } catch (error) {
      if (stored === null || !(error instanceof HttpStatusError) || error.status !== 304)
        throw error;
      const index = await indexReady;
      // Still the same copy (another tab may have replaced it while the request ran)?
      if (index.get(key)?.path === stored.path && (await this.options.store.exists(stored.path))) {
        index.touch(key, this.clock.now());
        this.saved.changed();
        return this.file(stored, undefined, true);
      }
      // The copy went away meanwhile: ask again for the whole file.
      return this.downloadFile(url, options);
    }
    const body = (await options.validate?.(response.body, response)) ?? response.body;
    const contentType = header(response.headers, 'content-type');
    const now = this.clock.now();
    let index: CacheIndex;
    try {
      index = await indexReady;
    } catch {
      // Nothing is kept in this run; the index said so when it failed to open.
      return this.file(
        { key, url, path: '', contentType, length: body.length, storedAt: now, touchedAt: now },
        body,
      );
    }
    const entry: CacheEntry = {
      key,
      url,
      path: newPath(url, contentType, now),
      contentType,
      length: body.length,
      storedAt: now,
      touchedAt: now,
      etag: header(response.headers, 'etag'),
      lastModified: header(response.headers, 'last-modified'),
    };
    try {
      await this.options.store.write(entry.path, body);
    } catch (error) {
      developerLog('Could not store a downloaded file; the download is not kept', {
        name: LOG_NAME,
        error,
      });
      return this.file({ ...entry, path: '' }, body);
    }
    const previous = index.put(entry);
    if (previous !== null) this.saved.retire(previous.path);
    this.saved.evict(index);
    this.saved.changed();
    await this.saved.flush();
    return this.file(entry, body);
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const index = await this.index();
    const entry = await this.present(index, key);
    if (entry === null) return null;
    index.touch(key, this.clock.now());
    this.saved.changed();
    return this.file(entry);
  }

  async isCached(key: string): Promise<boolean> {
    return (await this.present(await this.index(), key)) !== null;
  }

  async cachedKeys(keys: readonly string[]): Promise<Set<string>> {
    const index = await this.index();
    const wanted = new Set(keys);
    const found = new Set<string>();
    // The index holds a few hundred entries at most; a feed can name thousands of addresses.
    for (const entry of index.all()) {
      if (wanted.has(entry.key) && (await this.present(index, entry.key)) !== null) {
        found.add(entry.key);
      }
    }
    return found;
  }

  async playableUrl(key: string): Promise<string | null> {
    const entry = await this.present(await this.index(), key);
    return entry === null ? null : this.options.store.playableUrl(entry.path, entry.contentType);
  }

  async removeFile(key: string): Promise<void> {
    const removed = (await this.index()).remove(key);
    if (removed === null) return;
    this.saved.retire(removed.path);
    this.saved.changed();
  }

  async emptyCache(): Promise<void> {
    for (const entry of (await this.index()).removeAll()) this.saved.retire(entry.path);
    this.saved.changed();
    await this.flush();
  }

  flush(): Promise<void> {
    return this.saved.flush();
  }

  /** Saves what is pending and stops watching the app's visibility. */
  close(): Promise<void> {
    return this.saved.close();
  }

  private index(): Promise<CacheIndex> {
    return this.saved.get();
  }

  /** The entry of `key` when its file is still there; an entry whose file is gone is forgotten. */
  private async present(index: CacheIndex, key: string): Promise<CacheEntry | null> {
    const entry = index.get(key);
    if (entry === null) return null;
    if (await this.options.store.exists(entry.path)) return entry;
    if (index.get(key)?.path === entry.path) {
      index.remove(key);
      this.saved.changed();
    }
    return null;
  }

  /**
   * The stored copy a download may ask the server about: one of the same address, carrying a
   * validator, whose file is still there. None when the index cannot be read.
   */
  private async revalidatable(
    indexReady: Promise<CacheIndex>,
    key: string,
    url: string,
  ): Promise<CacheEntry | null> {
    try {
      const entry = await this.present(await indexReady, key);
      if (entry === null || entry.url !== url) return null;
      return entry.etag || entry.lastModified ? entry : null;
    } catch {
      return null;
    }
  }

  private file(entry: CacheEntry, body?: Uint8Array, notModified = false): CachedFile {
    const { store } = this.options;
    return {
      key: entry.key,
      url: entry.url,
      contentType: entry.contentType,
      length: entry.length,
      storedAt: entry.storedAt,
      copyId: entry.path,
      notModified,
      async readBytes() {
        if (body !== undefined) return body;
        const bytes = await store.read(entry.path);
        if (bytes === null) throw new CachedFileMissingError(entry.key);
        return bytes;
      },
    };
  }
}
