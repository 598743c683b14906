/*
 * Draws the top of a feed: a square cover at the left, and the title and description in the width
 * that remains. One side length, taken from a hook, sizes both the picture and the text that
 * replaces it when the feed names no cover. Missing titles and descriptions become empty text, so
 * the layout holds for a sparse feed.
 */
import { Card, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/color';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { FittedText } from './FittedText';
import type { Podcast } from '../../media/podcast/Podcast';
import { useCachedPicture } from './useCachedPicture';
import { useCoverSide } from './useCoverSide';

/**
 * The line limit works only together with the box display and vertical orientation. The zero
 * margin overrides the one a caller's element may bring.
 */
function clamped(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    margin: 0,
  };
}

/** The feed's cover beside its title and description. */
export function PodcastHeader({ podcast }: { podcast: Podcast }): ReactNode {
  const side = useCoverSide();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <Card style={{ flex: 'none', margin: 4, overflow: 'hidden' }}>
        {podcast.podcastCoverUrl !== null ? (
          <CoverPicture url={podcast.podcastCoverUrl} side={side} />
        ) : (
          <NoCover side={side} />
        )}
      </Card>
      <div style={{ flex: '1 1 0', minWidth: 0, padding: 4, textAlign: 'left' }}>
        <Typography variant="h6" component="h1" style={clamped(2)}>
          {podcast.title ?? ''}
        </Typography>
        {/* Shown as the feed writes it: markup in a channel description is not interpreted. */}
        <Typography variant="subtitle2" component="p" style={clamped(5)}>
          {podcast.description ?? ''}
        </Typography>
      </div>
    </div>
  );
}

/**
 * The outer box has its full size before the picture is ready, so the header does not jump when it
 * arrives. The image's error handler goes back to the hook, which decides what to show next.
 */
function CoverPicture({ url, side }: { url: string; side: number }): ReactNode {
  const picture = useCachedPicture(url);
  return (
    <div style={{ width: side, height: side }}>
      {picture.status === 'ready' && (
        <img
          src={picture.src}
          onError={picture.onError}
          alt="Podcast cover"
          style={{ display: 'block', width: side, height: side, objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

function NoCover({ side }: { side: number }): ReactNode {
  const style = usePageStyle();
  return (
    <Typography variant="subtitle1" component="div">
      <FittedText side={side} style={{ color: argbToCss(style.colorScheme.onPrimary) }}>
        No cover image
      </FittedText>
    </Typography>
  );
}
