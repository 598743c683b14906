/** Where the cache keeps file contents, by a path the cache makes up (never one taken from a URL). */
export interface FileStore {
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Every stored path, to find files that no index entry refers to. */
  list(): Promise<string[]>;
  /** An address a media element can load the file from. */
  playableUrl(path: string, contentType: string | null): Promise<string>;
}

/** Where the cache index (an SQLite database file) is saved between runs. */
export interface IndexPersistence {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}
