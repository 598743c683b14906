/**
 * Test helpers: the real cache over memory instead of device storage, with the SQLite engine
 * loaded the Node way. Pair it with the fake HTTP client to steer downloads.
 */
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';
import type { Clock } from '../../core/time';
import type { HttpClient } from '../http/HttpClient';
import { FileCacheManager } from './FileCacheManager';
import type { FileStore, IndexPersistence } from './FileStore';
import { MemoryFileStore, MemoryIndexPersistence } from './MemoryFileStore';

export { MemoryFileStore, MemoryIndexPersistence };

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js in Node finds its WebAssembly file beside its own script. */
export function loadSqlJsInNode(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

export interface MemoryFileCacheParts<
  S extends FileStore = MemoryFileStore,
  P extends IndexPersistence = MemoryIndexPersistence,
> {
  cache: FileCacheManager;
  store: S;
  persistence: P;
}

export function createMemoryFileCache<
  S extends FileStore = MemoryFileStore,
  P extends IndexPersistence = MemoryIndexPersistence,
>(options: {
  http: HttpClient;
  clock?: Clock;
  store?: S;
  persistence?: P;
  maxEntries?: number;
  whenHidden?: (flush: () => void) => () => void;
  orphanGraceMs?: number;
  /** The index's engine; sql.js loaded the Node way unless a test refuses it. */
  loadSqlJs?: () => Promise<SqlJsStatic>;
}): MemoryFileCacheParts<S, P> {
  const store = options.store ?? (new MemoryFileStore() as FileStore as S);
  const persistence =
    options.persistence ?? (new MemoryIndexPersistence() as IndexPersistence as P);
  const cache = new FileCacheManager({
    http: options.http,
    store,
    persistence,
    loadSqlJs: options.loadSqlJs ?? loadSqlJsInNode,
    clock: options.clock,
    maxEntries: options.maxEntries,
    whenHidden: options.whenHidden,
    orphanGraceMs: options.orphanGraceMs,
  });
  return { cache, store, persistence };
}
