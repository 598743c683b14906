import { defaultAppBarElevation } from '../../frame/appBarElevation';

/** Height of the dashboard app bar's toolbar. */
export const toolbarHeight = 56;

export interface PageAppBarDelegateInit {
  /** The app bar's height below the status bar while fully shown. */
  expandedHeight: number;
  /** The status-bar inset the bar extends under. */
  statusBarInset: number;
  /** The bar's own elevation; null is the toolkit's default. */
  elevation: number | null;
  /** Set while content is scrolled under the header. */
  forcedElevation: boolean;
}

/** What the header draws for one scroll position. */
export interface PageAppBarFrame {
  /** Opacity of the toolbar's content (leading button, title, actions), 0 to 1. */
  readonly toolbarOpacity: number;
  /** The header's height at this position. */
  readonly currentExtent: number;
  /** The elevation the bar is drawn with. */
  readonly elevation: number;
}

/**
 * The geometry of the dashboard's app bar as a header that scrolls away with the grid: it is
 * never pinned and never floats, so it leaves with the content and returns only when the
 * content is back at its top. The toolbar's content fades out linearly over its 56 pixels.
 */
export class PageAppBarDelegate {
  readonly expandedHeight: number;
  readonly statusBarInset: number;
  readonly collapsedHeight: number;
  readonly elevation: number | null;
  readonly forcedElevation: boolean;

  constructor(init: PageAppBarDelegateInit) {
    this.expandedHeight = init.expandedHeight;
    this.statusBarInset = init.statusBarInset;
    this.collapsedHeight = toolbarHeight + init.statusBarInset;
    this.elevation = init.elevation;
    this.forcedElevation = init.forcedElevation;
  }

  /** The header's full height while fully shown. */
  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.statusBarInset + this.expandedHeight);
  }

  /**
   * The header at `shrinkOffset` pixels scrolled away; `overlapsContent` tells whether it lies
   * over content (it never does while it scrolls with the content).
   */
  frameAt(shrinkOffset: number, overlapsContent: boolean): PageAppBarFrame {
    const extraToolbarHeight = Math.max(
      0,
      this.collapsedHeight - this.statusBarInset - toolbarHeight,
    );
    const visibleToolbar = this.maxExtent - shrinkOffset - this.statusBarInset - extraToolbarHeight;
    const toolbarOpacity = Math.min(1, Math.max(0, visibleToolbar / toolbarHeight));
    const currentExtent = Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
    const elevation =
      this.forcedElevation || overlapsContent ? (this.elevation ?? defaultAppBarElevation) : 0;
    return { toolbarOpacity, currentExtent, elevation };
  }
}
