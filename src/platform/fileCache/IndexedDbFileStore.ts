import type { FileStore, IndexPersistence } from './FileStore';
import { FILES_STORE, fromStoredValue, INDEX_STORE, inStore, toStoredBuffer } from './indexedDb';

/** File contents in IndexedDB (the web); played through object URLs made on request. */
export class IndexedDbFileStore implements FileStore {
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly db: () => Promise<IDBDatabase>) {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    await inStore(db, FILES_STORE, 'readwrite', (store) => store.put(toStoredBuffer(bytes), path));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.db();
    return fromStoredValue(await inStore(db, FILES_STORE, 'readonly', (store) => store.get(path)));
  }

  async exists(path: string): Promise<boolean> {
    const db = await this.db();
    return (await inStore(db, FILES_STORE, 'readonly', (store) => store.count(path))) > 0;
  }

  async remove(path: string): Promise<void> {
    const url = this.objectUrls.get(path);
    if (url !== undefined) {
      URL.revokeObjectURL(url);
      this.objectUrls.delete(path);
    }
    const db = await this.db();
    await inStore(db, FILES_STORE, 'readwrite', (store) => store.delete(path));
  }

  async list(): Promise<string[]> {
    const db = await this.db();
    const keys = await inStore(db, FILES_STORE, 'readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  }

  async playableUrl(path: string, contentType: string | null): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known !== undefined) return known;
    const bytes = await this.read(path);
    if (bytes === null) throw new Error(`No stored file at ${path}`);
    const url = URL.createObjectURL(
      new Blob([toStoredBuffer(bytes)], contentType ? { type: contentType } : {}),
    );
    this.objectUrls.set(path, url);
    return url;
  }
}

/** The index database file as one value in IndexedDB. */
export class IndexedDbIndexPersistence implements IndexPersistence {
  constructor(
    private readonly db: () => Promise<IDBDatabase>,
    private readonly name = 'cache-index.sqlite',
  ) {}

  async load(): Promise<Uint8Array | null> {
    const db = await this.db();
    return fromStoredValue(
      await inStore(db, INDEX_STORE, 'readonly', (store) => store.get(this.name)),
    );
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    await inStore(db, INDEX_STORE, 'readwrite', (store) =>
      store.put(toStoredBuffer(bytes), this.name),
    );
  }
}
