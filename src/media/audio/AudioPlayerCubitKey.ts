import { createProviderKey } from '../../core/state';
import type { AudioPlayerCubit } from './AudioPlayerCubit';

/** The feed's player state container, as the player page hands it to its views. */
export const AudioPlayerCubitKey = createProviderKey<AudioPlayerCubit>('AudioPlayerCubit');
