import type { PodcastPlayerCubit } from '../../media/audio/PodcastPlayerCubit';
import type { NowPlayingCubit } from '../../media/audio/NowPlayingCubit';
import { createProviderKey } from '../../core/state';

/**
 * The feed's player state container as the podcast page owns it: made the first time an
 * episode is opened (its code loads only then) and closed when the page goes away.
 */
export class FeedPlayerHolder {
  private pending: Promise<PodcastPlayerCubit> | null = null;

  constructor(
    private readonly feedRoute: string,
    private readonly nowPlaying: NowPlayingCubit,
    private readonly appId: string,
  ) {}

  player(): Promise<PodcastPlayerCubit> {
    this.pending ??= import('../../media/audio/PodcastPlayerCubit').then(
      ({ PodcastPlayerCubit }) =>
        new PodcastPlayerCubit(this.feedRoute, this.nowPlaying, { appId: this.appId }),
    );
    return this.pending;
  }

  close(): void {
    void this.pending?.then((cubit) => cubit.close());
  }
}

export const FeedPlayerHolderKey = createProviderKey<FeedPlayerHolder>('FeedPlayerHolder');
