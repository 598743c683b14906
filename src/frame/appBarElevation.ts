import { alphaOf } from '../core/color';
import type { PageStyle } from '../core/theme';

/** The elevation the toolkit gives an app bar when none is set. */
export const defaultAppBarElevation = 4;

/**
 * An app bar's elevation for a page style: null (the toolkit's default) when the bar's colour is
 * opaque, 0 when it is see-through, where a shadow would show through the bar.
 */
export function appBarElevationFor(style: PageStyle): number | null {
  const color = style.appBarTheme.backgroundColor ?? style.primaryColor;
  return alphaOf(color) === 0xff ? null : 0;
}
