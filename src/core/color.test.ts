/*
 * Checks the packed ARGB integers as CSS text and after an alpha swap.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './color';

describe('argbToCss', () => {
  it.each([
    [0xffffb700, 'rgb(255, 183, 0)'],
    [0xff000000, 'rgb(0, 0, 0)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0xcf0f0e0e, 'rgba(15, 14, 14, 0.8118)'],
  ])('%s', (argb, css) => expect(argbToCss(argb)).toBe(css));

  it('replaces the alpha with an opacity', () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
  });
});
