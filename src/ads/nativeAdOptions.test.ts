/*
 * Checks how theme colours are written as hexadecimal text for the native ad template, and which
 * theme colour each style takes.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme } from '../core/theme';
import { nativeAdOptions, optionColor } from './nativeAdOptions';

describe('native ad options', () => {
  // Short values are not padded to eight digits: 0x0000000f gives #f, and zero keeps a single
  // digit.
  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0x0000000f, '#f'],
    [0, '#0'],
    [0x80ff5722, '#80ff5722'],
  ])('writes 0x%s as %s', (color, text) => {
    expect(optionColor(color)).toBe(text);
  });

  it('gives the five text styles the on-surface colour and the button the secondary colours, in order', () => {
    const options = nativeAdOptions(
      new ColorScheme({ onSurface: 0xffffffff, secondary: 0, onSecondary: 0xff112233 }),
    );
    // Comparing the serialized text pins the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(options)).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
        advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
        bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
        storeTextStyle: { fontSize: 12, color: '#ffffffff' },
        priceTextStyle: { fontSize: 12, color: '#ffffffff' },
        callToActionStyle: { fontSize: 13, color: '#ff112233', backgroundColor: '#0' },
      }),
    );
  });
});
