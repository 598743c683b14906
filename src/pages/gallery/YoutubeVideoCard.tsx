import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { YoutubeGalleryConfig } from '../../config';
import { useNavigator } from '../../core/navigation';
import { useReader } from '../../core/state';
import { prepareAll } from '../../core/prepare';
import { prepareBannerSlot } from '../../frame/pageBannerSlot';
import type { YoutubeVideo } from '../../media/video/YoutubeVideo';
import { NavigationManager } from '../../navigation/NavigationManager';
import { GalleryCubitKey } from './GalleryCubitKey';
import { videoPlayerPage } from './videoPlayerPage';
import { outsideAddress } from '../../platform/http';

export interface YoutubeVideoCardProps {
  configuration: YoutubeGalleryConfig;
  videos: readonly YoutubeVideo[];
  index: number;
}

/**
 * One video of the grid, a card of elevation 5: its picture under a light veil with the title
 * over it. A tap is a
 * navigation to the gallery's own activity, so the interceptors (an interstitial, the usage
 * event) run before the player page opens.
 */
export const YoutubeVideoCard = memo(function YoutubeVideoCard({
  configuration,
  videos,
  index,
}: YoutubeVideoCardProps): ReactNode {
  const navigator = useNavigator();
  const reader = useReader();
  // Plain elements styled from the theme: a page of cards arrives at once, and MUI's styled
  // components cost too much a card for that.
  const theme = useTheme();
  const video = videos[index];
  if (!video) return null;
  const open = () => {
    // The card is not drawn again when only later pages arrive; the list is the grid's latest.
    const shown = reader.maybeRead(GalleryCubitKey)?.currentVideos ?? videos;
    void NavigationManager.instance.runInterceptors(configuration, () => {
      void navigator.push({
        builder: () => videoPlayerPage.current({ configuration, videos: shown, index }),
        prepare: () =>
          prepareAll([videoPlayerPage.current.prepare, () => prepareBannerSlot(configuration)]),
      });
    });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={video.title}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      style={{
        position: 'relative',
        margin: 4,
        height: 'calc(100% - 8px)',
        boxSizing: 'border-box',
        overflow: 'hidden',
        cursor: 'pointer',
        borderRadius: theme.shape.borderRadius,
        boxShadow: theme.shadows[5],
        backgroundColor: '#9e9e9e',
      }}
    >
      <img
        src={outsideAddress(video.thumbnailUrl)}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          width: '100%',
          height: 'auto',
          transform: 'translateY(-50%)',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }} />
      <p
        style={{
          ...(theme.typography.subtitle1 as CSSProperties),
          position: 'absolute',
          inset: 0,
          margin: 0,
          padding: 8,
          color: '#fff',
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {video.title}
      </p>
    </div>
  );
}, sameCard);

function sameCard(a: YoutubeVideoCardProps, b: YoutubeVideoCardProps): boolean {
  return (
    a.configuration === b.configuration &&
    a.index === b.index &&
    a.videos[a.index] === b.videos[b.index]
  );
}
