/**
 * The parts of the screen the system draws over (status bar, gesture bar, notch), in CSS pixels.
 * Views that only need padding use `safeAreaCss` straight in their styles; code that needs the
 * numbers (a sheet's height, a scroll offset) reads `current()`.
 */

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export const safeAreaCss = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
} as const;

export interface SystemInsets {
  current(): Insets;
  /** Called with the new insets after a rotation or resize changed them. */
  subscribe(listener: (insets: Insets) => void): () => void;
}

/** Reads the env() values the way the views see them: through a probe element's padding. */
export class CssSystemInsets implements SystemInsets {
  private probe: HTMLElement | null = null;
  private last: Insets | null = null;
  private readonly listeners = new Set<(insets: Insets) => void>();

  constructor(private readonly win: Window) {
    const recheck = () => {
      const next = this.measure();
      if (this.last && sameInsets(this.last, next)) return;
      this.last = next;
      for (const listener of [...this.listeners]) listener(next);
    };
    win.addEventListener('resize', recheck);
    win.addEventListener('orientationchange', recheck);
  }

  current(): Insets {
    this.last = this.measure();
    return this.last;
  }

  subscribe(listener: (insets: Insets) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private measure(): Insets {
    const doc = this.win.document;
    if (!doc.body) return NO_INSETS;
    if (!this.probe || !this.probe.isConnected) {
      const probe = doc.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
        `padding:${safeAreaCss.top} ${safeAreaCss.right} ${safeAreaCss.bottom} ${safeAreaCss.left};`;
      doc.body.appendChild(probe);
      this.probe = probe;
    }
    const style = this.win.getComputedStyle(this.probe);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}
