import { Divider, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { argbToCss } from '../../core/color';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { EpisodeCard, episodeCardHeight } from './EpisodeCard';
import type { Podcast } from '../../media/podcast/Podcast';
import { PodcastHeader } from './PodcastHeader';

export interface PodcastFeedViewProps {
  podcast: Podcast;
  /** Runs with the index of the tapped episode in `podcast.episodes`. */
  onOpenEpisode: (index: number) => void;
}

/** Cards built beyond the visible part of the list, on each side. */
const overscan = 4;

/**
 * The loaded feed in one scroll view: its header, then its episodes. Only the cards in and near
 * the visible part of the list are built, so a feed of thousands of episodes opens as fast as a
 * short one.
 */
export function PodcastFeedView({ podcast, onOpenEpisode }: PodcastFeedViewProps): ReactNode {
  const scheme = usePageStyle().colorScheme;
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listTop = useOffsetInScroller(scroller, list);
  const episodes = podcast.episodes;
  const virtualizer = useVirtualizer({
    count: episodes.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => episodeCardHeight,
    overscan,
    scrollMargin: listTop,
  });

  return (
    <div
      ref={scroller}
      data-podcast-feed
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
    >
      <PodcastHeader podcast={podcast} />
      <Divider style={{ margin: '8px 6px 7px', borderColor: argbToCss(scheme.onBackground) }} />
      <Typography variant="h6" component="h2" align="center" style={{ marginBottom: 8 }}>
        Episodes
      </Typography>
      <div
        ref={list}
        role="list"
        aria-label="Episodes"
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const episode = episodes[item.index];
          return episode === undefined ? null : (
            <div
              key={item.key}
              role="listitem"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: item.size,
                transform: `translateY(${item.start - listTop}px)`,
              }}
            >
              <EpisodeCard episode={episode} onTap={() => onOpenEpisode(item.index)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** How far the list starts below the top of the scroll view; follows the header's size. */
function useOffsetInScroller(
  scroller: RefObject<HTMLDivElement | null>,
  element: RefObject<HTMLDivElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const outer = scroller.current;
    const inner = element.current;
    if (!outer || !inner) return;
    const measure = () => setOffset(inner.offsetTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Everything above the list sits in the scroll view before it; their size moves it.
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(outer.children)) if (child !== inner) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, element]);
  return offset;
}
