import type { CSSProperties } from 'react';
import { argbToCss } from '../../core/color';
import type { RoundedRectangleShape } from '../../core/theme';

/**
 * The outline of a dashboard card, drawn as a layer over the card's content so that a picture
 * never covers it and the border takes no room from the content.
 */
export function outlineOverlayStyle(shape: RoundedRectangleShape): CSSProperties | null {
  const side = shape.side;
  if (side.style === 'none' || side.width <= 0) return null;
  return {
    position: 'absolute',
    inset: 0,
    border: `${side.width}px solid ${argbToCss(side.color)}`,
    borderRadius: shape.radius,
    boxSizing: 'border-box',
    pointerEvents: 'none',
  };
}
