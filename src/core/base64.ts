/**
 * Base64 (RFC 4648) of bytes and of texts' UTF-8 bytes, standard and URL-safe. `btoa` and `atob`
 * work on "binary strings" of one character a byte; these take and give real bytes.
 */

// Spreading a whole large file into one call would overflow the argument list.
const slice = 0x8000;

/** Standard Base64, with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** The bytes of standard Base64; throws on text that is not Base64. */
export function base64ToBytes(encoded: string): Uint8Array {
  return Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
}

/** Standard Base64 of the UTF-8 bytes of a text (btoa alone would take UTF-16 code units). */
export function utf8ToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** The text whose UTF-8 bytes the standard Base64 `encoded` holds; throws on malformed input. */
export function base64ToUtf8(encoded: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(encoded));
}

/** URL-safe Base64 (section 5) without its "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
