/*
 * Compares HMAC-SHA1 digests with fixed values, one in hex and two in the URL-safe Base64 form.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlNoPadding } from '../../core/base64';
import { WebCryptoHmac } from './WebCryptoHmac';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Padding keeps two digits for a byte below 16, so 10 gives "0a" and 20 bytes give 40 digits.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA1 over Web Crypto', () => {
  it('gives the digest of RFC 2202 test case 2', async () => {
    const digest = await new WebCryptoHmac().sha1(
      utf8('Jefe'),
      utf8('what do ya want for nothing?'),
    );
    expect(hex(digest)).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });

  it.each([
    ['unity', 'Aw5rWSzdSfXm3UUG7zBMAO9vO1g'],
    ['admob', 'ZbqOhULrtr-p7tXf93RrEvzbma8'],
  ])(
    'signs a %s impression under the text key as URL-safe Base64 without padding',
    async (network, signature) => {
      const message = `00000000-0000-4000-8000-000000000000:1700000000000:${network}:i`;
      // The key is the text's own eight UTF-8 bytes, not the four bytes its hex digits would
      // spell.
      const digest = await new WebCryptoHmac().sha1(utf8('0a1b2c3d'), utf8(message));
      expect(base64UrlNoPadding(digest)).toBe(signature);
    },
  );
});
