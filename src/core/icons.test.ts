/*
 * Renders FaGlyph to static markup and checks the style, character and accessibility attribute
 * each face gives, then checks that glyph equality takes in the font family as well as the code
 * point.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { createElement } from 'react';
import { FaGlyph, IconGlyph } from './icons';

describe('FaGlyph', () => {
  it.each([
    [
      new IconGlyph({ codePoint: 0xf3c9, fontFamily: 'FontAwesome5_Solid' }),
      'Font Awesome 5 Free',
      900,
    ],
    [new IconGlyph({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }), 'Font Awesome 5 Free', 400],
    [
      new IconGlyph({ codePoint: 0xf167, fontFamily: 'FontAwesome5_Brands' }),
      'Font Awesome 5 Brands',
      400,
    ],
  ])('draws %o with its face and weight', (glyph, family, weight) => {
    const html = renderToStaticMarkup(
      createElement(FaGlyph, { glyph, size: 20, color: 0xff000000 }),
    );
    // The family name carries its own double quotes in iconFontFaces, and the renderer escapes
    // them inside the style attribute.
    expect(html).toContain(`font-family:&quot;${family}&quot;`);
    expect(html).toContain(`font-weight:${weight}`);
    expect(html).toContain(String.fromCodePoint(glyph.codePoint));
    // No label is passed, so the glyph counts as decorative.
    expect(html).toContain('aria-hidden="true"');
  });

  it('is compared by value', () => {
    expect(
      new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }).equals(
        new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }),
      ),
    ).toBe(true);
    // The code point is the same, yet the solid and regular faces draw it at different weights.
    expect(
      new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' }).equals(
        new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5' }),
      ),
    ).toBe(false);
  });
});
