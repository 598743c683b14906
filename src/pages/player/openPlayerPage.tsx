import type { PodcastConfig } from '../../config';
import type { NavigatorApi } from '../../core/navigation/types';
import { Provide } from '../../core/state';
import { prepareBannerSlot } from '../../frame/pageBannerSlot';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import type { PodcastPlayerCubit } from '../../media/audio/PodcastPlayerCubit';
import type { Podcast } from '../../media/podcast/Podcast';
import { PodcastPlayerPage } from './PodcastPlayerPage';

export interface PlayerPageRequest {
  navigator: NavigatorApi;
  config: PodcastConfig;
  podcast: Podcast;
  index: number;
  player: PodcastPlayerCubit;
}

/**
 * Opens the player page over the podcast page with the feed's player state container, which
 * attaches to the running service or loads the tracks, and selects the tapped episode. It runs
 * once for each opening, not for each redraw of the page: a second run would move playback.
 */
export function openPlayerPage({
  navigator,
  config,
  podcast,
  index,
  player,
}: PlayerPageRequest): void {
  void player.openEpisode(config, podcast, index);
  void navigator.push({
    prepare: () => prepareBannerSlot(config),
    builder: () => (
      <Provide of={AudioPlayerCubitKey} value={player}>
        <PodcastPlayerPage config={config} podcast={podcast} index={index} player={player} />
      </Provide>
    ),
  });
}
