/*
 * Checks the Base64 helpers against Node's Buffer as an independent reference, in both directions.
 * Malformed input must throw, and the URL-safe form is compared with fixed strings.
 */
import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  base64ToUtf8,
  base64UrlNoPadding,
  bytesToBase64,
  utf8ToBase64,
} from './base64';

describe('UTF-8 Base64', () => {
  it.each(['plain ascii', 'we’ll — ünïcödé', '😀 outside the basic plane', ''])(
    'round-trips %j like Node does',
    (text) => {
      const encoded = utf8ToBase64(text);
      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(base64ToUtf8(encoded)).toBe(text);
    },
  );

  it('rejects bytes that are not UTF-8', () => {
    // '/w==' is well-formed Base64 for the single byte 0xff, which no UTF-8 text contains, so the
    // error comes from the fatal text decoder and not from atob.
    expect(() => base64ToUtf8('/w==')).toThrow();
  });
});

describe('bytes in Base64', () => {
  it.each([
    ['nothing', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Longer than one slice of the conversion, and not a whole number of slices.
    ['a file of 100,001 bytes', Uint8Array.from({ length: 100_001 }, (_, i) => (i * 7) % 256)],
  ])('round-trips %s like Node does', (_label, bytes) => {
    const encoded = bytesToBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(encoded)).toEqual(bytes);
  });

  it('rejects text that is not Base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });

  // Standard Base64 of fb ff is '+/8=', so that row covers both replaced characters and one
  // padding sign; the last row loses two, from 'Zm9vYg=='.
  it.each([
    [[], ''],
    [[0xfb, 0xff], '-_8'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg'],
  ])('URL-safe without padding: %j gives %s', (bytes, text) => {
    expect(base64UrlNoPadding(new Uint8Array(bytes))).toBe(text);
  });
});
