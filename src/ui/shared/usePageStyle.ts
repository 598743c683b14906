import { useTheme } from '@mui/material/styles';
import { lazy } from '../../core/lazy';
import { ColorScheme, PageStyle } from '../../core/theme';

// Views below a theme that was not made from a page style (a bare test render) still draw.
const fallbackStyle = lazy(() => PageStyle.fromColorScheme(new ColorScheme()));

/** The page style of the nearest theme made by `toMuiTheme`. */
export function usePageStyle(): PageStyle {
  return useTheme().pageStyle ?? fallbackStyle();
}
