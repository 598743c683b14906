/**
 * The system's bars over the app (status bar and navigation bar), drawn as the page on top asks.
 * On the web there are none to draw; the browser's own bars are not the page's.
 */
import type { SystemOverlayStyle } from '../../core/theme/AppBarThemeSpec';

export interface SystemBars {
  /** Draws the bars in `style`; asking again for the style in force does nothing. */
  apply(style: SystemOverlayStyle): Promise<void>;
}
