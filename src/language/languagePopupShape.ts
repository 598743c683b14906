/**
 * The outline of the language popup: a body from 32 inside the left edge to 32 inside the right
 * edge, from 8 below the indicator down to at most 320, joined to a tab that frames the
 * indicator with a margin of 8. Corners are quadratic curves of 2 on each side, their control
 * point at the corner.
 */

export const POPUP_MAX_BOTTOM = 320;
export const CORNER_RADIUS = 2;
export const SIDE_INSET = 32;
export const INDICATOR_MARGIN = 8;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface LanguagePopupShape {
  /** The indicator's bottom-left corner, in the popup's coordinates. */
  readonly anchor: Point;
  readonly indicatorSize: Size;
}

export type OutlineStep =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['Z'];

/** The outline of `shape` in a clip area of `area`. */
export function languagePopupOutline(shape: LanguagePopupShape, area: Size): OutlineStep[] {
  const { x: ax, y: ay } = shape.anchor;
  const { width: w, height: h } = shape.indicatorSize;
  const W = area.width;
  const m = INDICATOR_MARGIN;
  const r = CORNER_RADIUS;
  const side = SIDE_INSET;
  const e = ay + m;
  const b = Math.min(area.height, POPUP_MAX_BOTTOM);
  const tabTop = ay - h - m;
  const tabLeft = ax - m;
  const tabRight = ax + w + m;

  const steps: OutlineStep[] = [
    ['M', r, e],
    ['L', tabLeft, e],
    ['L', tabLeft, tabTop + r],
    ['Q', tabLeft, tabTop, tabLeft + r, tabTop],
    ['L', tabRight - r, tabTop],
    ['Q', tabRight, tabTop, tabRight, tabTop + r],
    ['L', tabRight, e],
  ];
  if (tabRight < W - side) {
    steps.push(['L', W - side - r, e], ['Q', W - side, e, W - side, e + r]);
  }
  steps.push(
    ['L', W - side, b - r],
    ['Q', W - side, b, W - side - r, b],
    ['L', side + r, b],
    ['Q', side, b, side, b - r],
    ['L', side, e + r],
    ['Q', side, e, side + r, e],
    ['Z'],
  );
  return steps;
}

/** The outline as SVG path data, for a CSS `clip-path: path(...)`. */
export function outlineToPath(steps: readonly OutlineStep[]): string {
  return steps.map(([command, ...values]) => [command, ...values].join(' ')).join(' ');
}
