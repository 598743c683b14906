import { Typography, type TypographyProps } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/color';
import { cardMargin, ImageCard } from '../../ui/shared/ImageCard';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { episodeDateText } from '../../media/podcast/episodeDate';
import { episodeSummaryText } from '../../media/podcast/episodeSummaryText';
import { outsideAddress } from '../../platform/http';
import type { PodcastEpisode } from '../../media/podcast/PodcastEpisode';

/** The card's height, as every list of episodes lays them out. */
export const episodeCardHeight = 100;

/**
 * Height of the card's content area: the card's height less the space kept around the card, the
 * card's inner padding of 8 on both sides and the 3 below the content.
 */
const contentHeight = episodeCardHeight - 2 * cardMargin - 2 * 8 - 3;

export interface EpisodeCardProps {
  episode: PodcastEpisode;
  onTap: () => void;
}

/** Cut after `lines` lines with an ellipsis. */
function clamped(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  };
}

/**
 * One episode in the feed's list: its picture (loaded straight from the feed's address, as the
 * list may hold many and they are small), title, plain-text summary and publication day.
 */
export function EpisodeCard({ episode, onTap }: EpisodeCardProps): ReactNode {
  const scheme = usePageStyle().colorScheme;
  const textColor = argbToCss(scheme.onSurface);
  const text = (variant: TypographyProps['variant'], style: CSSProperties, children: string) => (
    <Typography variant={variant} component="div" style={{ color: textColor, margin: 0, ...style }}>
      {children}
    </Typography>
  );
  return (
    <ImageCard
      height={episodeCardHeight}
      elevation={5}
      image={episode.iTunesImageUrl === null ? null : outsideAddress(episode.iTunesImageUrl)}
      color={scheme.surface}
      onTap={onTap}
      content={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            height: contentHeight,
          }}
        >
          {text('subtitle1', { ...clamped(2), flex: 'none' }, episode.title)}
          {text(
            'body2',
            { ...clamped(4), flex: '1 1 0', minHeight: 0 },
            episodeSummaryText(episode),
          )}
          <div style={{ height: 2, flex: 'none' }} />
          {episode.pubDate !== null &&
            text(
              'body2',
              { flex: 'none', textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden' },
              episodeDateText(episode.pubDate),
            )}
        </div>
      }
    />
  );
}
