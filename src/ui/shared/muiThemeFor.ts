import type { Theme } from '@mui/material/styles';
import { toMuiTheme, type PageStyle } from '../../core/theme';

// Styles are built once and kept for the run, so each one's theme is made once too, instead of
// on every page that uses it. Screens whose styles are equal in value (the base style and the
// plain screens' copies of it) share one theme: making a theme is a large part of a first frame.
const byObject = new WeakMap<PageStyle, Theme>();
const byValue: Array<{ style: PageStyle; theme: Theme }> = [];

/** The MUI theme of a page style, made on first use. */
export function muiThemeFor(style: PageStyle): Theme {
  let theme = byObject.get(style);
  if (!theme) {
    theme = byValue.find((entry) => entry.style.equals(style))?.theme;
    if (!theme) {
      theme = toMuiTheme(style);
      byValue.push({ style, theme });
    }
    byObject.set(style, theme);
  }
  return theme;
}
