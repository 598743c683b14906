/**
 * The few IndexedDB operations the cache needs (open with object stores, get, put, delete, keys),
 * as promises. Small enough that a wrapper library would add more than it saves.
 */

export const CACHE_DATABASE = 'file-cache';
export const FILES_STORE = 'files';
export const INDEX_STORE = 'index';

export function openCacheDatabase(
  factory: IDBFactory,
  name = CACHE_DATABASE,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of [FILES_STORE, INDEX_STORE]) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open IndexedDB ${name}`));
    request.onblocked = () => reject(new Error(`IndexedDB ${name} is blocked by another tab`));
  });
}

/**
 * The cache database, opened on first use and again on the use after it went away: when another
 * tab or the user's clearing of the site's data asks for it to be deleted or upgraded it is
 * closed at once (holding it open would block that), and when the browser closes it (storage
 * cleared under the running app) the next use opens a new one. An open that fails is tried again
 * on the next use.
 */
export function cacheDatabase(
  factory: () => IDBFactory,
  name = CACHE_DATABASE,
): () => Promise<IDBDatabase> {
  let current: Promise<IDBDatabase> | null = null;
  return () => {
    if (current !== null) return current;
    // Read at the first use: where there is no IndexedDB, that use fails, not the app's start.
    const opening = Promise.resolve()
      .then(() => openCacheDatabase(factory(), name))
      .then(
        (db) => {
          const forget = () => {
            if (current === opening) current = null;
          };
          db.onversionchange = () => {
            db.close();
            forget();
          };
          db.onclose = forget;
          return db;
        },
        (error: unknown) => {
          if (current === opening) current = null;
          throw error;
        },
      );
    current = opening;
    return opening;
  };
}

/** Runs one request in its own transaction; resolves once the transaction has committed. */
export function inStore<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Copies into a standalone ArrayBuffer: a view into a larger buffer would store all of it. */
export function toStoredBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

export function fromStoredValue(value: unknown): Uint8Array | null {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return null;
}
