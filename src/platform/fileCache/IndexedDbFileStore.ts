import type { FileStore, IndexPersistence } from './FileStore';
import { FILES_STORE, fromStoredValue, INDEX_STORE, inStore, toStoredBuffer } from './indexedDb';

/** File contents in IndexedDB (the web); played through object URLs made on request. */
export class IndexedDbFileStore implements FileStore {
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly db: () => Promise<IDBDatabase>) {}

  /**
   * Files go in as blobs: the database takes a blob's bytes off the page's thread, where a
   * buffer is copied on it (a long feed held the screen for a good part of a second).
   */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    const value =
      typeof Blob === 'undefined' ? toStoredBuffer(bytes) : new Blob([toBlobPart(bytes)]);
    await inStore(db, FILES_STORE, 'readwrite', (store) => store.put(value, path));
  }

  /** Reads blobs and, as earlier builds stored them, buffers. */
  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.db();
    const value: unknown = await inStore(db, FILES_STORE, 'readonly', (store) => store.get(path));
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      return new Uint8Array(await value.arrayBuffer());
    }
    return fromStoredValue(value);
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

/** The bytes as a blob part, without a copy where they fill their own buffer. */
function toBlobPart(bytes: Uint8Array): BlobPart {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : toStoredBuffer(bytes);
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
