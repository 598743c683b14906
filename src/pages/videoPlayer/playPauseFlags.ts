import {
  VideoPlayerBuffering,
  VideoPlayerInitial,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from '../../media/video/VideoPlayerState';

/** Which icon the play/pause button shows and whether its ring spins, by player state. */
export function playPauseFlags(state: VideoPlayerState): { showPlay: boolean; loading: boolean } {
  if (state instanceof VideoPlayerPlaying) return { showPlay: false, loading: false };
  if (state instanceof VideoPlayerBuffering) return { showPlay: false, loading: true };
  if (state instanceof VideoPlayerInitial) return { showPlay: true, loading: true };
  return { showPlay: true, loading: false };
}
