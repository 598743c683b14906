/*
 * Makes the keys under which the three video cubits are provided and looked up; the cubits are
 * imported as types only, so these imports load no cubit code.
 */
import { createProviderKey } from '../../core/state';
import type { VideoDetailsCubit } from '../../media/video/VideoDetailsCubit';
import type { VideoPlayerCubit } from '../../media/video/VideoPlayerCubit';
import type { VideoProgressCubit } from '../../media/video/VideoProgressCubit';

export const VideoPlayerCubitKey = createProviderKey<VideoPlayerCubit>('VideoPlayerCubit');
export const VideoProgressCubitKey = createProviderKey<VideoProgressCubit>('VideoProgressCubit');
export const VideoDetailsCubitKey = createProviderKey<VideoDetailsCubit>('VideoDetailsCubit');
