/*
 * Gives the picture check a body and a declared type and compares its verdict. Several rows make
 * the two disagree, since a signature outweighs the type, an HTML start outweighs an image type,
 * and a body declared as SVG still needs an svg tag.
 */
import { describe, expect, it } from 'vitest';
import { isImageContent } from './imageContent';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('isImageContent', () => {
  it.each([
    [
      'a PNG served as octet-stream',
      bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0),
      'application/octet-stream',
      true,
    ],
    ['a JPEG with no type', bytes(0xff, 0xd8, 0xff, 0xe0), null, true],
    ['a WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp', true],
    [
      'an SVG',
      text('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'image/svg+xml',
      true,
    ],
    [
      'a portal page sent as an image',
      text('<!DOCTYPE html><title>Sign in</title>'),
      'image/jpeg',
      false,
    ],
    ['a portal page', text('  <html><body>Sign in</body></html>'), 'text/html', false],
    ['an SVG type with HTML inside', text('<html><svg/></html>'), 'image/svg+xml', false],
    ['JSON', text('{"error":"not found"}'), 'application/json', false],
    ['an empty body', bytes(), 'image/png', false],
  ])('%s: %s', (_what, body, type, image) => {
    expect(isImageContent(body, type)).toBe(image);
  });
});
