/**
 * The cache's index as the app's tabs share it: opened once a run from its saved copy, saved as
 * a whole shortly after each change, when the page is hidden and whenever a caller needs a change
 * kept before it goes on.
 *
 * Tabs save one at a time (a Web Lock), each taking in the entries the others saved, so none
 * loses the others' downloads. A file no saved index names any more is deleted only after the
 * save, so a run that ends between the two never leaves a saved index pointing at nothing. When
 * the index opens it forgets entries whose files are gone and deletes files no entry names, once
 * they are older than a grace period: another tab may have stored them a moment ago and not
 * saved its index yet. An index that cannot be read (damaged, of a newer version) is replaced by
 * a new, empty one, saved at once. When the index cannot be opened at all (no SQLite engine, no
 * storage), the cache keeps nothing for the rest of the run, and says so once.
 */
import type { SqlJsStatic } from 'sql.js';
import { developerLog } from '../../core/log';
import type { Clock, TimerHandle } from '../../core/time';
import { CacheIndex } from './CacheIndex';
import type { FileStore, IndexPersistence } from './FileStore';

export const LOG_NAME = 'FileCache';

export interface SavedIndexOptions {
  store: FileStore;
  persistence: IndexPersistence;
  /** Loads the SQLite engine; called once, on the first use of the cache. */
  loadSqlJs: () => Promise<SqlJsStatic>;
  clock: Clock;
  /** How long after a change the index is saved. */
  saveDelayMs: number;
  /** The longest wait between attempts to save an index that failed to save. */
  maxSaveDelayMs: number;
  /** Files kept at most; the least recently used go first. */
  maxEntries: number;
  /** Runs the index's read-merge-save with no other tab of the app doing the same. */
  exclusive: <T>(work: () => Promise<T>) => Promise<T>;
  /** Files no entry names are kept this long after they were stored. */
  orphanGraceMs: number;
  /** Registers a call for when the app goes to the background; returns its removal. */
  whenHidden?: (flush: () => void) => () => void;
}

/** When a file was stored, from its name; null for a name of another form (an older build's). */
function storedAtOf(path: string): number | null {
  const match = /^([0-9a-z]{1,11})-[0-9a-f]{32}/.exec(path);
  return match?.[1] === undefined ? null : parseInt(match[1], 36);
}

export class SavedIndex {
  private sql: SqlJsStatic | null = null;
  /** Saves that failed in a row; each waits twice as long as the one before. */
  private failedSaves = 0;
  private opening: Promise<CacheIndex> | null = null;
  private saveTimer: TimerHandle | null = null;
  private dirty = false;
  private saving: Promise<void> = Promise.resolve();
  private retired: string[] = [];
  private stopWatchingHidden: (() => void) | null = null;

  constructor(private readonly options: SavedIndexOptions) {}

  /** The index, opened on first use; fails for the whole run when it cannot be opened. */
  get(): Promise<CacheIndex> {
    if (this.opening === null) {
      this.opening = this.open();
      this.opening.catch((error: unknown) =>
        developerLog('Cache index unavailable; files are not kept in this run', {
          name: LOG_NAME,
          error,
        }),
      );
    }
    return this.opening;
  }

  /** Marks the index changed; it is saved shortly. */
  changed(): void {
    this.dirty = true;
    this.scheduleSave();
  }

  /** A file to delete once a saved index no longer names it. */
  retire(path: string): void {
    this.retired.push(path);
  }

  /** Forgets the least recently used entries beyond the limit. */
  evict(index: CacheIndex): void {
    for (const old of index.beyond(this.options.maxEntries)) {
      index.remove(old.key);
      this.retire(old.path);
    }
  }

  /** Saves what is pending now. */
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

  /** Saves what is pending and stops watching the app's visibility. */
  async close(): Promise<void> {
    this.stopWatchingHidden?.();
    this.stopWatchingHidden = null;
    await this.flush();
  }

  private flushIndex(index: CacheIndex): Promise<void> {
    this.saving = this.saving.then(() => this.save(index));
    return this.saving;
  }

  private async open(): Promise<CacheIndex> {
    const { store, persistence, clock } = this.options;
    const [sql, saved] = await Promise.all([this.options.loadSqlJs(), persistence.load()]);
    this.sql = sql;
    const { index, entries, recovered } = CacheIndex.open(sql, saved);
    if (recovered) {
      developerLog('Cache index unreadable; starting a new one', { name: LOG_NAME });
      // Saved at once, so the unreadable bytes are not met again on the next start.
      this.dirty = true;
    }
    const stored = new Set(await store.list());
    const named = new Set<string>();
    for (const entry of entries) {
      if (stored.has(entry.path)) named.add(entry.path);
      else {
        index.remove(entry.key);
        this.dirty = true;
      }
    }
    const now = clock.now();
    for (const path of stored) {
      if (named.has(path)) continue;
      const storedAt = storedAtOf(path);
      if (storedAt !== null && now - storedAt < this.options.orphanGraceMs) continue;
      await store.remove(path).catch(() => undefined);
    }
    if (recovered) void this.flushIndex(index);
    else if (this.dirty) this.scheduleSave();
    this.stopWatchingHidden = this.options.whenHidden?.(() => void this.flush()) ?? null;
    return index;
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) return;
    const { saveDelayMs, maxSaveDelayMs, clock } = this.options;
    const delay = Math.min(maxSaveDelayMs, saveDelayMs * 2 ** this.failedSaves);
    this.saveTimer = clock.setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, delay);
  }

  private async save(index: CacheIndex): Promise<void> {
    if (!this.dirty) return;
    this.dirty = false;
    const retired = this.retired.splice(0);
    try {
      await this.options.exclusive(async () => {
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
