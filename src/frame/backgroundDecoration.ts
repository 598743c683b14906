import type { CSSProperties } from 'react';
import type { AssetImage } from '../config';
import { argbToCss, type Argb } from '../core/color';

/** A CSS string literal of an address: quotes, backslashes and line breaks cannot end it early. */
function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** A picture covering its box, centred, drawn once. Null for no picture. */
export function backgroundImageFor(image: AssetImage | null): CSSProperties | null {
  if (image === null) return null;
  return {
    backgroundImage: cssUrl(image.url),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A box filled with `color` and showing `image` over it. */
export function backgroundDecoration(image: AssetImage | null, color: Argb | null): CSSProperties {
  return {
    ...(color === null ? {} : { backgroundColor: argbToCss(color) }),
    ...backgroundImageFor(image),
  };
}
