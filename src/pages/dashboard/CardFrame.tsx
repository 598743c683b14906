import { Card } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/color';
import type { EdgeInsetsSpec, RoundedRectangleShape } from '../../core/theme';
import { outlineOverlayStyle } from './cardOutline';

export interface CardFrameProps {
  margin: EdgeInsetsSpec;
  shape: RoundedRectangleShape;
  color: Argb;
  children?: ReactNode;
  /** Accessible grouping of the card's content as one container. */
  role?: string;
}

/**
 * A flat dashboard card filling its grid cell less its margin, its content clipped to the
 * outline and the outline painted over the content.
 */
export function CardFrame({ margin, shape, color, children, role }: CardFrameProps): ReactNode {
  const outline = outlineOverlayStyle(shape);
  return (
    <div
      style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: margin.toCss() }}
    >
      <Card
        elevation={0}
        role={role}
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          border: 'none',
          borderRadius: `${shape.radius}px`,
          backgroundColor: argbToCss(color),
          backgroundImage: 'none',
          overflow: 'hidden',
        }}
      >
        {children}
        {outline ? <div aria-hidden style={outline} /> : null}
      </Card>
    </div>
  );
}
