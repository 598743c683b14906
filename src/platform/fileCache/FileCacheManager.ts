/**
 * The file-download cache over an HTTP client, a file store and an SQLite index (sql.js, kept in
 * memory and saved as a whole shortly after each change and when the page is hidden).
 *
 * A replaced or evicted file is deleted only after the index that no longer names it has been
 * saved, so a run that ends between the two never leaves a saved index pointing at nothing. When
 * the index opens it forgets entries whose files are gone and deletes files no entry names, once
 * they are older than a grace period: another tab of the app may have stored them a moment ago
 * and not saved its index yet. Tabs save one at a time (a Web Lock), each taking in the entries
 * the others saved, so none loses the others' downloads. An index that cannot be read (damaged,
 * of a newer version) is replaced by a new, empty one, which is saved at once.
 */
import type { SqlJsStatic } from 'sql.js';
import { developerLog } from '../../core/log';
import { clock as appClock, type Clock, type TimerHandle } from '../../core/time';
import { HttpStatusError, type HttpClient, type HttpResponse } from '../http/HttpClient';
import { CacheIndex, type CacheEntry } from './CacheIndex';
import {
  CachedFileMissingError,
  type CachedFile,
  type DownloadOptions,
  type FileCache,
} from './FileCache';
import type { FileStore, IndexPersistence } from './FileStore';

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

const LOG_NAME = 'FileCache';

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

/** When a file was stored, from its name; null for a name of another form (an older build's). */
function storedAtOf(path: string): number | null {
  const match = /^([0-9a-z]{1,11})-[0-9a-f]{32}/.exec(path);
  return match?.[1] === undefined ? null : parseInt(match[1], 36);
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
  private readonly saveDelayMs: number;
  private readonly maxEntries: number;
  private readonly exclusive: <T>(work: () => Promise<T>) => Promise<T>;
  private sql: SqlJsStatic | null = null;
  /** Saves that failed in a row; each waits twice as long as the one before. */
  private failedSaves = 0;
  private opening: Promise<CacheIndex> | null = null;
  private saveTimer: TimerHandle | null = null;
  private dirty = false;
  private saving: Promise<void> = Promise.resolve();
  private retired: string[] = [];
  private stopWatchingHidden: (() => void) | null = null;

  constructor(private readonly options: FileCacheManagerOptions) {
    this.clock = options.clock ?? appClock();
    this.saveDelayMs = options.saveDelayMs ?? 1000;
    this.maxEntries = Math.max(1, options.maxEntries ?? 200);
    this.exclusive = options.exclusive ?? webLockExclusive;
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
      });
    } catch (error) {
      if (stored === null || !(error instanceof HttpStatusError) || error.status !== 304)
        throw error;
      const index = await indexReady;
      // Still the same copy (another tab may have replaced it while the request ran)?
      if (index.get(key)?.path === stored.path && (await this.options.store.exists(stored.path))) {
        index.touch(key, this.clock.now());
        this.changed();
        return this.file(stored, undefined, true);
      }
      // The copy went away meanwhile: ask again for the whole file.
      return this.downloadFile(url, options);
    }
    const body = response.body;
    await options.validate?.(body, response);
    const contentType = header(response.headers, 'content-type');
    const now = this.clock.now();
    let index: CacheIndex;
    try {
      index = await indexReady;
    } catch (error) {
      developerLog('Cache index unavailable; the download is not kept', { name: LOG_NAME, error });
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
    if (previous !== null) this.retire(previous.path);
    this.evict(index);
    this.changed();
    return this.file(entry, body);
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const index = await this.index();
    const entry = await this.present(index, key);
    if (entry === null) return null;
    index.touch(key, this.clock.now());
    this.changed();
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
    this.retire(removed.path);
    this.changed();
  }

  async emptyCache(): Promise<void> {
    for (const entry of (await this.index()).removeAll()) this.retire(entry.path);
    this.changed();
    await this.flush();
  }

  async flush(): Promise<void> {
    this.saveTimer?.cancel();
    this.saveTimer = null;
    if (this.opening === null) return;
    let index: CacheIndex;
    try {
      index = await this.opening;
    } catch {
      return;
    }
    return this.flushIndex(index);
  }

  private flushIndex(index: CacheIndex): Promise<void> {
    this.saving = this.saving.then(() => this.save(index));
    return this.saving;
  }

  /** Saves what is pending and stops watching the app's visibility. */
  async close(): Promise<void> {
    this.stopWatchingHidden?.();
    this.stopWatchingHidden = null;
    await this.flush();
  }

  private index(): Promise<CacheIndex> {
    if (this.opening === null) {
      this.opening = this.open();
      // A failed start (the engine did not load) is tried again on the next use.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  private async open(): Promise<CacheIndex> {
    const [sql, saved] = await Promise.all([
      this.options.loadSqlJs(),
      this.options.persistence.load(),
    ]);
    this.sql = sql;
    const { index, entries, recovered } = CacheIndex.open(sql, saved);
    if (recovered) {
      developerLog('Cache index unreadable; starting a new one', { name: LOG_NAME });
      // Saved at once, so the unreadable bytes are not met again on the next start.
      this.dirty = true;
    }
    const stored = new Set(await this.options.store.list());
    const named = new Set<string>();
    for (const entry of entries) {
      if (stored.has(entry.path)) named.add(entry.path);
      else {
        index.remove(entry.key);
        this.dirty = true;
      }
    }
    const graceMs = this.options.orphanGraceMs ?? 10 * 60_000;
    const now = this.clock.now();
    for (const path of stored) {
      if (named.has(path)) continue;
      const storedAt = storedAtOf(path);
      if (storedAt !== null && now - storedAt < graceMs) continue;
      await this.options.store.remove(path).catch(() => undefined);
    }
    if (recovered) void this.flushIndex(index);
    else if (this.dirty) this.scheduleSave();
    this.stopWatchingHidden = this.options.whenHidden?.(() => void this.flush()) ?? null;
    return index;
  }

  /** The entry of `key` when its file is still there; an entry whose file is gone is forgotten. */
  private async present(index: CacheIndex, key: string): Promise<CacheEntry | null> {
    const entry = index.get(key);
    if (entry === null) return null;
    if (await this.options.store.exists(entry.path)) return entry;
    if (index.get(key)?.path === entry.path) {
      index.remove(key);
      this.changed();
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

  private retire(path: string): void {
    this.retired.push(path);
  }

  private changed(): void {
    this.dirty = true;
    this.scheduleSave();
  }

  private evict(index: CacheIndex): void {
    for (const old of index.beyond(this.maxEntries)) {
      index.remove(old.key);
      this.retire(old.path);
    }
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    const maxDelay = this.options.maxSaveDelayMs ?? 5 * 60_000;
    const delay = Math.min(maxDelay, this.saveDelayMs * 2 ** this.failedSaves);
    this.saveTimer = this.clock.setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, delay);
  }

  private async save(index: CacheIndex): Promise<void> {
    if (!this.dirty) return;
    this.dirty = false;
    const retired = this.retired.splice(0);
    try {
      await this.exclusive(async () => {
        await this.takeInOthers(index, retired);
        await this.options.persistence.save(index.export());
      });
    } catch (error) {
      this.dirty = true;
      this.retired.unshift(...retired);
      // Told once a streak: a store that keeps failing would otherwise log every attempt.
      if (this.failedSaves === 0) {
        developerLog('Could not save the cache index', { name: LOG_NAME, error });
      }
      this.failedSaves++;
      this.scheduleSave();
      return;
    }
    if (this.failedSaves > 0) developerLog('Cache index saved again', { name: LOG_NAME });
    this.failedSaves = 0;
    for (const path of retired) await this.options.store.remove(path).catch(() => undefined);
  }

  /**
   * Takes into `index` the entries another tab saved since this one read the index: keys this
   * one does not have, or has an older download of. Entries whose files are gone, or that this
   * tab is about to delete, stay out. Nothing of the other tab's is deleted here.
   */
  private async takeInOthers(index: CacheIndex, retired: readonly string[]): Promise<void> {
    const sql = this.sql;
    if (sql === null) return;
    const saved = await this.options.persistence.load().catch(() => null);
    if (saved === null) return;
    const { index: theirs, entries, recovered } = CacheIndex.open(sql, saved);
    theirs.close();
    if (recovered) return;
    const leaving = new Set([...retired, ...this.retired]);
    let added = false;
    for (const entry of entries) {
      const ours = index.get(entry.key);
      if (ours !== null && (ours.path === entry.path || ours.storedAt >= entry.storedAt)) continue;
      if (leaving.has(entry.path) || !(await this.options.store.exists(entry.path))) continue;
      index.put(entry);
      // Our older copy is named by no index once this one is saved.
      if (ours !== null) this.retired.push(ours.path);
      added = true;
    }
    if (added) this.evict(index);
  }
}
