/**
 * The file-download cache over an HTTP client, a file store and an SQLite index (sql.js, kept in
 * memory and saved as a whole shortly after each change and when the page is hidden).
 *
 * A replaced or evicted file is deleted only after the index that no longer names it has been
 * saved, so a run that ends between the two never leaves a saved index pointing at nothing. When
 * the index opens it forgets entries whose files are gone and deletes files no entry names.
 */
import type { SqlJsStatic } from 'sql.js';
import { developerLog } from '../../core/log';
import { clock as appClock, type Clock, type TimerHandle } from '../../core/time';
import type { HttpClient } from '../http/HttpClient';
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
 * A fresh name for a stored file. Only its extension comes from the download, and only when it
 * is a plain short one, because the device's web view picks the content type by extension.
 */
function newPath(url: string, contentType: string | null): string {
  const random = crypto.getRandomValues(new Uint8Array(16));
  const name = Array.from(random, (b) => b.toString(16).padStart(2, '0')).join('');
  let extension = '';
  try {
    extension = /\.[A-Za-z0-9]{1,5}$/.exec(new URL(url).pathname)?.[0]?.toLowerCase() ?? '';
  } catch {
    // not an absolute address: no extension from it
  }
  if (extension === '' && contentType !== null)
    extension = EXTENSIONS[contentType.split(';')[0].trim()] ?? '';
  return name + extension;
}

function header(headers: Readonly<Record<string, string>>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return null;
}

export class FileCacheManager implements FileCache {
  private readonly clock: Clock;
  private readonly saveDelayMs: number;
  private readonly maxEntries: number;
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
  }

  async downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    // The engine loads while the download runs.
    const indexReady = this.index();
    indexReady.catch(() => undefined);
    const response = await this.options.http.get(url, {
      headers: options.headers,
      timeoutMs: options.timeoutMs,
    });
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
      path: newPath(url, contentType),
      contentType,
      length: body.length,
      storedAt: now,
      touchedAt: now,
    };
    try {
      await this.options.store.write(entry.path, body);
    } catch (error) {
      developerLog('Could not store a downloaded file; the download is not kept', {
        name: LOG_NAME,
        error,
      });
      return this.file(entry, body);
    }
    const previous = index.put(entry);
    if (previous !== null) this.retire(previous.path);
    for (const old of index.beyond(this.maxEntries)) {
      index.remove(old.key);
      this.retire(old.path);
    }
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
    const { index, recovered } = CacheIndex.open(sql, saved);
    if (recovered) developerLog('Cache index unreadable; starting a new one', { name: LOG_NAME });
    const stored = new Set(await this.options.store.list());
    const named = new Set<string>();
    for (const entry of index.all()) {
      if (stored.has(entry.path)) named.add(entry.path);
      else {
        index.remove(entry.key);
        this.dirty = true;
      }
    }
    for (const path of stored) {
      if (!named.has(path)) await this.options.store.remove(path).catch(() => undefined);
    }
    if (this.dirty) this.scheduleSave();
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

  private file(entry: CacheEntry, body?: Uint8Array): CachedFile {
    const { store } = this.options;
    return {
      key: entry.key,
      url: entry.url,
      contentType: entry.contentType,
      length: entry.length,
      storedAt: entry.storedAt,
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

  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    this.saveTimer = this.clock.setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, this.saveDelayMs);
  }

  private async save(index: CacheIndex): Promise<void> {
    if (!this.dirty) return;
    this.dirty = false;
    const bytes = index.export();
    const retired = this.retired.splice(0);
    try {
      await this.options.persistence.save(bytes);
    } catch (error) {
      this.dirty = true;
      this.retired.unshift(...retired);
      developerLog('Could not save the cache index', { name: LOG_NAME, error });
      this.scheduleSave();
      return;
    }
    for (const path of retired) await this.options.store.remove(path).catch(() => undefined);
  }
}
