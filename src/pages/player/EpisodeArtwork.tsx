import type { ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import type { Podcast } from '../../media/podcast/Podcast';
import { outsideAddress } from '../../platform/http';
import { CoverImage } from '../../ui/shared/CoverImage';

/** The current (or selected) episode's picture, else the feed's cover, else nothing. */
export function EpisodeArtwork({ podcast }: { podcast: Podcast }): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const index = useCubitState(cubit, (s) => (s.isActive ? s.currentIndex : s.selectedIndex));
  const episode = podcast.episodes[index];
  const address = episode?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  if (address === null) return null;
  // The largest square that fits the area less its 48-pixel margin, centred: the area is a size
  // container, so the square's side is the smaller of its width and height.
  return (
    <div style={{ position: 'absolute', inset: 48, containerType: 'size' }}>
      <div
        data-artwork
        style={{
          position: 'absolute',
          inset: 0,
          margin: 'auto',
          width: 'min(100cqw, 100cqh)',
          height: 'min(100cqw, 100cqh)',
        }}
      >
        <CoverImage image={outsideAddress(address)} />
      </div>
    </div>
  );
}
