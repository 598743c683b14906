import { createProviderKey } from '../../core/state';
import { retryingLoad } from '../../core/retryingLazy';
import type { NowPlayingCubit } from '../../media/audio/NowPlayingCubit';
import type { PodcastPlayerCubit } from '../../media/audio/PodcastPlayerCubit';

/**
 * The feed's player state container as the podcast page owns it: made the first time an
 * episode is opened (its code loads only then) and closed when the page goes away. A chunk that
 * did not arrive is asked for again by the next opening.
 */
export class FeedPlayerHolder {
  private made: PodcastPlayerCubit | null = null;
  private closed = false;

  readonly player: () => Promise<PodcastPlayerCubit>;

  constructor(feedRoute: string, nowPlaying: NowPlayingCubit, appId: string) {
    this.player = retryingLoad(() =>
      import('../../media/audio/PodcastPlayerCubit').then(({ PodcastPlayerCubit }) => {
        const cubit = new PodcastPlayerCubit(feedRoute, nowPlaying, { appId });
        // A chunk that arrives after the page went away makes a container nobody will close.
        if (this.closed) void cubit.close();
        else this.made = cubit;
        return cubit;
      }),
    );
  }

  close(): void {
    this.closed = true;
    void this.made?.close();
  }
}

export const FeedPlayerHolderKey = createProviderKey<FeedPlayerHolder>('FeedPlayerHolder');
