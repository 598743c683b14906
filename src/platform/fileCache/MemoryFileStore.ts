/*
 * Holds file contents and the saved index in fields of the instance, so both are gone when it is.
 * Bytes are copied on the way in and on the way out, so a caller that changes its array later
 * cannot alter what is stored.
 */
import { bytesToBase64 } from '../../core/base64';
import type { FileStore, IndexPersistence } from './FileStore';

/** Files in memory: for tests, and where a device offers no storage at all. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.slice() ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }

  /**
   * The address carries the bytes themselves, about four characters for three bytes, so remove()
   * has no object URL to revoke. A missing path throws.
   */
  async playableUrl(path: string, contentType: string | null): Promise<string> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No stored file at ${path}`);
    return `data:${contentType ?? 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
  }
}

export class MemoryIndexPersistence implements IndexPersistence {
  saved: Uint8Array | null = null;
  saves = 0;

  async load(): Promise<Uint8Array | null> {
    return this.saved?.slice() ?? null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    this.saved = bytes.slice();
    this.saves++;
  }
}
