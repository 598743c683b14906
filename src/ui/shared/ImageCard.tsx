import { ButtonBase, Card } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../../core/color';
import type { CardThemeSpec } from '../../core/theme';
import { MaterialGlyph, MaterialGlyphIcon } from '../icons/materialGlyphs';
import { blurhashPicture } from './blurhashPicture';
import { usePageStyle } from './usePageStyle';

/** The placeholder every card picture shows while it loads. */
const placeholderHash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/** Space the toolkit keeps around every card. */
export const cardMargin = 4;

export interface ImageCardProps {
  /** Height of the card's box in logical pixels. */
  height: number;
  elevation: number;
  /** Address of the square picture; none leaves only the content. */
  image: string | null;
  content: ReactNode;
  onTap: () => void;
  color: Argb;
}

/**
 * Corner radius of a card's picture: the card's corners drawn 5 pixels in (so the picture meets
 * the card's outline), or 4 when the theme gives cards no shape.
 */
export function pictureCornerRadius(cardTheme: CardThemeSpec): number {
  const shape = cardTheme.shape;
  return shape === null ? 4 : Math.max(0, shape.radius - 5);
}

/** A tappable card with a square picture at its start and a content area beside it. */
export function ImageCard({
  height,
  elevation,
  image,
  content,
  onTap,
  color,
}: ImageCardProps): ReactNode {
  const radius = pictureCornerRadius(usePageStyle().cardTheme);
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      style={{ display: 'block', width: '100%', textAlign: 'inherit' }}
    >
      <div style={{ height, boxSizing: 'border-box', padding: cardMargin }}>
        <Card
          elevation={elevation}
          style={{ backgroundColor: argbToCss(color), height: '100%', boxSizing: 'border-box' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              padding: 8,
            }}
          >
            {image !== null && <CardPicture key={image} image={image} radius={radius} />}
            <div style={{ flex: '1 1 auto', minWidth: 0, padding: '0 4px 3px 4px' }}>{content}</div>
          </div>
        </Card>
      </div>
    </ButtonBase>
  );
}

type PictureStatus = 'loading' | 'loaded' | 'failed';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
};

function CardPicture({ image, radius }: { image: string; radius: number }): ReactNode {
  const [status, setStatus] = useState<PictureStatus>('loading');
  const loaded = status === 'loaded';
  return (
    <div
      data-card-picture
      style={{
        position: 'relative',
        flex: 'none',
        height: '100%',
        aspectRatio: '1',
        marginRight: 4,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {status === 'failed' ? (
        <div style={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MaterialGlyphIcon
            codePoint={MaterialGlyph.imageFailed}
            aria-label="Picture failed to load"
          />
        </div>
      ) : (
        <>
          <img
            alt=""
            aria-hidden
            src={blurhashPicture(placeholderHash, 32, 32)}
            style={{
              ...layer,
              objectFit: 'cover',
              opacity: loaded ? 0 : 1,
              transition: 'opacity 1000ms cubic-bezier(0, 0, 0.58, 1)',
            }}
          />
          <img
            alt=""
            src={image}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            style={{
              ...layer,
              objectFit: 'fill',
              opacity: loaded ? 1 : 0,
              transition: 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)',
            }}
          />
        </>
      )}
    </div>
  );
}
