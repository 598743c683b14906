/*
 * Runs the IndexedDB file store on a fake database and reads the raw record beside it, to see in
 * what form a file was saved.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FILES_STORE, inStore, openCacheDatabase } from './indexedDb';
import { IndexedDbFileStore } from './IndexedDbFileStore';

describe('IndexedDbFileStore', () => {
  it('stores files as blobs and reads them, and the buffers earlier builds stored, back', async () => {
    const database = openCacheDatabase(new IDBFactory());
    const store = new IndexedDbFileStore(() => database);
    const bytes = new TextEncoder().encode('<rss/>');
    // The view starts one byte into its buffer, so storing the whole buffer would bring the "<"
    // back.
    await store.write('a.xml', bytes.subarray(1));
    const stored = await inStore(await database, FILES_STORE, 'readonly', (s) => s.get('a.xml'));
    expect(stored).toBeInstanceOf(Blob);
    expect(new TextDecoder().decode((await store.read('a.xml')) ?? undefined)).toBe('rss/>');

    // Put directly, because write would make a blob of it.
    await inStore(await database, FILES_STORE, 'readwrite', (s) =>
      s.put(bytes.slice().buffer, 'old.xml'),
    );
    expect(new TextDecoder().decode((await store.read('old.xml')) ?? undefined)).toBe('<rss/>');
  });
});
