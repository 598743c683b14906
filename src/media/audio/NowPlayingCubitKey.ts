import { createProviderKey } from '../../core/state';
import type { NowPlayingCubit } from './NowPlayingCubit';

/** The app-wide id of the feed now playing, provided by the app root for the whole run. */
export const NowPlayingCubitKey = createProviderKey<NowPlayingCubit>('NowPlayingCubit');
