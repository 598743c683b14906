/*
 * Shows a single square picture for the podcast, following the episode index in the audio player's
 * state and falling back from the episode to the feed.
 */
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
  // An index without an episode, as in an empty feed, yields undefined here, and the optional
  // access below then falls through to the feed's cover.
  const episode = podcast.episodes[index];
  // Only null or undefined moves on to the cover; an empty string would be kept as the address.
  const address = episode?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  if (address === null) return null;
  return (
    <div
      style={{ position: 'absolute', inset: 0, padding: 48, display: 'grid', placeItems: 'center' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          maxWidth: '100%',
          aspectRatio: '1',
          maxHeight: '100%',
        }}
      >
        <CoverImage image={outsideAddress(address)} />
      </div>
    </div>
  );
}
