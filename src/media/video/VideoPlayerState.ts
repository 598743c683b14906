import { ValueRecord } from '../../core/equality';
import type { Micros } from '../../core/time';

/** The player states, compared by kind and by the current video's metadata. */
export abstract class VideoPlayerState extends ValueRecord {}

export class VideoPlayerInitial extends VideoPlayerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class VideoPlayerReported extends VideoPlayerState {
  constructor(
    /** Empty before the player knows its video. */
    readonly videoId: string,
    readonly title: string,
    readonly author: string,
    /** Zero before it is known. */
    readonly duration: Micros,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.videoId, this.title, this.author, this.duration];
  }
}

export class VideoPlayerBuffering extends VideoPlayerReported {}
export class VideoPlayerPlaying extends VideoPlayerReported {}
export class VideoPlayerPaused extends VideoPlayerReported {}
export class VideoPlayerEnded extends VideoPlayerReported {}

/** The video id of a state; the initial state has none. */
export function videoIdOf(state: VideoPlayerState): string | null {
  return state instanceof VideoPlayerReported ? state.videoId : null;
}
