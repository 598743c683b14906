/**
 * The file-download cache: files downloaded once are kept on the device under a key (usually
 * their address) so they can be shown or played again without the network. Every download goes
 * to the network; the stored copy is only handed out on request. Download failures are the HTTP
 * service's own errors (time-out, socket, status), passed on unchanged.
 */
import type { HttpResponse } from '../http/HttpClient';

export interface CachedFile {
  readonly key: string;
  /** The address the file was downloaded from. */
  readonly url: string;
  readonly contentType: string | null;
  /** Size in bytes. */
  readonly length: number;
  /** When it was stored, epoch milliseconds. */
  readonly storedAt: number;
  /**
   * Names this stored copy: the same for as long as the copy is kept, a new one for every new
   * download stored under the key. Empty for a download that could not be stored.
   */
  readonly copyId: string;
  /** True when the server said the stored copy is still current and nothing was downloaded. */
  readonly notModified: boolean;
  /** The file's bytes; fails when the stored file has gone missing since it was looked up. */
  readBytes(): Promise<Uint8Array>;
}

export interface DownloadOptions {
  /** The key to store the file under; the address when not given. */
  key?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
  /**
   * The longest file taken, in bytes: a longer answer fails the download (the HTTP service's
   * `HttpBodyTooLargeError`) and the copy already stored under the key stays.
   */
  maxBytes?: number;
  /**
   * Checks a downloaded file before it is stored. When it throws (or rejects), nothing is stored,
   * the copy already stored under the key stays, and the download fails with that error: a
   * captive portal's page must not replace a good file. A check that hands the body's buffer on
   * (to a worker, which leaves the array passed in empty) returns the bytes it got back, and
   * those are stored.
   */
  validate?: (
    body: Uint8Array,
    response: HttpResponse,
  ) => Uint8Array | void | Promise<Uint8Array | void>;
}

export interface FileCache {
  /**
   * Downloads `url` (always from the network), stores it under the key and returns it. When a
   * copy is stored under the key with the server's validators, the request carries them
   * (`If-None-Match`, `If-Modified-Since`), and an answer that it has not changed (304) returns
   * the stored copy without downloading it again.
   */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The file stored under `key`, or null. Never downloads. */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  isCached(key: string): Promise<boolean>;
  /** Those of `keys` that have a stored copy: one look at the index, however many keys. */
  cachedKeys(keys: readonly string[]): Promise<Set<string>>;
  /**
   * An address the audio and image views can load the stored file from (an object URL on the
   * web, the web view's address of the local file on Android), or null when nothing is stored.
   */
  playableUrl(key: string): Promise<string | null>;
  removeFile(key: string): Promise<void>;
  emptyCache(): Promise<void>;
  /** Writes pending index changes now (they are otherwise saved shortly after each change). */
  flush(): Promise<void>;
}

/** The index says a file is stored, but the device no longer has it. */
export class CachedFileMissingError extends Error {
  constructor(readonly key: string) {
    super(`The cached file for ${key} is missing`);
    this.name = 'CachedFileMissingError';
  }
}
