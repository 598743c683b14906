import type { Argb } from '../core/color';
import type { ColorScheme } from '../core/theme';
import type { NativeTemplateOptions } from '../platform/admob';

/** "#" and the ARGB value in lower-case hexadecimal without leading zeros (#ff000000, #0). */
export function optionColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The text styles the native template is given, from the theme's colours. */
export function nativeAdOptions(scheme: ColorScheme): NativeTemplateOptions {
  const text = (fontSize: number) => ({ fontSize, color: optionColor(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: optionColor(scheme.onSecondary),
      backgroundColor: optionColor(scheme.secondary),
    },
  };
}
