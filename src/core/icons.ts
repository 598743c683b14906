import { createElement, type CSSProperties, type ReactElement } from 'react';
import { argbToCss, type Argb } from './color';
import { fieldRecord, optional, required } from './fieldRecord';

/** The Font Awesome 5 faces the configuration names its icons in. */
export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

/** An icon-font glyph: a Font Awesome 5 code point in one of its faces, never mirrored. */
export class IconGlyph extends fieldRecord({
  codePoint: required<number>(),
  fontFamily: required<IconFontFamily>(),
  matchTextDirection: optional(false),
}) {}

/** CSS font family and weight of each face, as declared by the bundled font files. */
export const iconFontFaces: Readonly<
  Record<IconFontFamily, { family: string; weight: 400 | 900 }>
> = {
  FontAwesome5: { family: '"Font Awesome 5 Free"', weight: 400 },
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5_Brands: { family: '"Font Awesome 5 Brands"', weight: 400 },
};

export interface FaGlyphProps {
  glyph: IconGlyph;
  /** Size in logical pixels; 24 when not given. */
  size?: number;
  /** Colour; the surrounding text colour when not given. */
  color?: Argb | null;
  opacity?: number | null;
  /** Accessible name; without one the glyph is decorative and hidden from assistive technology. */
  label?: string;
}

/** Draws one icon-font glyph with the bundled Font Awesome 5 faces. */
export function FaGlyph({ glyph, size = 24, color, opacity, label }: FaGlyphProps): ReactElement {
  const face = iconFontFaces[glyph.fontFamily];
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    fontFamily: face.family,
    fontWeight: face.weight,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: `${size}px`,
    textAlign: 'center',
    WebkitFontSmoothing: 'antialiased',
    userSelect: 'none',
  };
  if (color != null) style.color = argbToCss(color);
  if (opacity != null && opacity !== 1) style.opacity = opacity;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return createElement(
    'span',
    { style, ...a11y, 'data-code-point': glyph.codePoint.toString(16) },
    String.fromCodePoint(glyph.codePoint),
  );
}
