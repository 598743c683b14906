import type { NavigatorObserver, Route } from '../../core/navigation/types';
import {
  NOW_PLAYING_LEFT_AFTER_STOP,
  NOW_PLAYING_STOPPED,
  type NowPlayingCubit,
} from './NowPlayingCubit';

/**
 * The app navigator's first observer: after a stop, the first page the user leaves turns the
 * stop into "stopped and left", which lets the next opened episode start playing by itself.
 */
export class NowPlayingRouteObserver implements NavigatorObserver {
  constructor(readonly nowPlaying: NowPlayingCubit) {}

  didPop(_route: Route, _previousRoute: Route | null): void {
    const { id } = this.nowPlaying.state;
    this.nowPlaying.setId(id === NOW_PLAYING_STOPPED ? NOW_PLAYING_LEFT_AFTER_STOP : id);
  }
}
