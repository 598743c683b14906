import type { PodcastConfig } from '../../config';
import type { NavigatorApi } from '../../core/navigation/types';
import { defineSlot } from '../../core/slot';
import type { PodcastPlayerCubit } from '../../media/audio/PodcastPlayerCubit';
import type { Podcast } from '../../media/podcast/Podcast';

export interface OpenEpisodeRequest {
  navigator: NavigatorApi;
  config: PodcastConfig;
  podcast: Podcast;
  /** Index of the tapped episode in `podcast.episodes`. */
  index: number;
  /** The feed's player state container, owned by the podcast page; made on the first call. */
  player: () => Promise<PodcastPlayerCubit>;
}

/**
 * What a tap on an episode does: the player page opens over the podcast page with the feed's
 * player state, which selects the episode at `index`. Settles once the page is pushed, or fails
 * when what it needs could not be loaded. The player feature fills it; bare, a tap opens
 * nothing.
 */
export const episodeOpener = defineSlot<(request: OpenEpisodeRequest) => Promise<void>>(
  'episode opener',
  async () => {},
);
