import type { Theme } from '@mui/material/styles';
import { toMuiTheme, type PageStyle } from '../../core/theme';

// Styles are built once and kept for the run, so each one's theme is made once too, instead of
// on every page that uses it.
const themes = new WeakMap<PageStyle, Theme>();

/** The MUI theme of a page style, made on first use. */
export function muiThemeFor(style: PageStyle): Theme {
  let theme = themes.get(style);
  if (!theme) {
    theme = toMuiTheme(style);
    themes.set(style, theme);
  }
  return theme;
}
