import { CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DashboardCard } from '../../config';
import { argbToCss } from '../../core/color';
import { textStyleToCss } from '../../core/theme';
import { CardFrame } from './CardFrame';

export interface DashboardTileProps {
  /** The card fields: margin, outline, colours, picture and texts. */
  card: DashboardCard;
  /** Run on a tap; a card without one takes no taps. */
  onTap: (() => void) | null;
  /**
   * The route the tap opens, written on the button so that the screen drawn ahead of the app can
   * show that route's own drawn-ahead screen at once on a tap (`public/first-tap.js`).
   */
  opens?: string;
}

/**
 * The card view of dashboard buttons and link cards: the picture covers the card and the text
 * panel sits over its bottom edge. The card's height comes from the grid cell it fills.
 */
export function DashboardTile({ card, onTap, opens }: DashboardTileProps): ReactNode {
  return (
    <CardFrame margin={card.margin} shape={card.shape} color={card.color}>
      <CardActionArea
        disabled={onTap === null}
        onClick={onTap ?? undefined}
        data-opens={opens}
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          borderRadius: 0,
        }}
      >
        {card.image ? (
          <img
            src={card.image.url}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
            }}
          />
        ) : null}
        <Typography
          variant="body2"
          component="div"
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.captionColor),
            textAlign: 'start',
            overflowWrap: 'anywhere',
          }}
        >
          <div
            style={textStyleToCss(card.titleStyle)}
            // Names a card's paint for the benchmarks' paint timing of a dashboard.
            {...{ elementtiming: 'card-title' }}
          >
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
          {card.subtitle !== null ? (
            <div style={textStyleToCss(card.subtitleStyle)}>{card.subtitle}</div>
          ) : null}
        </Typography>
      </CardActionArea>
    </CardFrame>
  );
}
