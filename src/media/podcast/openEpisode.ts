import type { PodcastConfig } from '../../config';
import type { NavigatorApi } from '../../core/navigation/types';
import type { Podcast } from './Podcast';

export interface OpenEpisodeRequest {
  navigator: NavigatorApi;
  config: PodcastConfig;
  podcast: Podcast;
  /** Index of the tapped episode in `podcast.episodes`. */
  index: number;
}

/**
 * Opens the player page for one episode of the feed. The player page plugs in here: it is pushed
 * above the podcast page with the feed's player state container, which selects the episode at
 * `index`. Until it exists, a tap on an episode opens nothing.
 */
export function openEpisode(request: OpenEpisodeRequest): void {
  void request;
}
