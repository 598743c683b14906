/** Keyed message digests for signing what the app sends to services that check a signature. */
export interface Hmac {
  /** HMAC-SHA1 (RFC 2104) of `data` under `key`: 20 bytes. */
  sha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}
