/**
 * The embedded video player as the app sees it: a controller made from the player variables,
 * a view it draws into, two streams of reports and the player's commands. The web implementation
 * drives the video site's IFrame Player API; the sample one plays short local videos the same way.
 */
import type { Observable } from 'rxjs';

/** The IFrame API's state codes; `null` stands for the starting value, before any report. */
export const PlayerStateCode = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;
export type PlayerStateCode = (typeof PlayerStateCode)[keyof typeof PlayerStateCode];

export interface VideoMetadata {
  /** Empty until the player knows its video. */
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Seconds, 0 until known. */
  readonly durationSeconds: number;
}

export const EMPTY_METADATA: VideoMetadata = Object.freeze({
  videoId: '',
  title: '',
  author: '',
  durationSeconds: 0,
});

export interface PlayerValue {
  readonly playerState: PlayerStateCode | null;
  readonly metadata: VideoMetadata;
}

export interface VideoStateReport {
  readonly positionSeconds: number;
  /** 0.0 to 1.0. */
  readonly loadedFraction: number;
}

/**
 * Whether the player itself is there: being set up, ready for commands, or failed to set up
 * (its script could not be loaded, or it was not ready in time).
 */
export type PlayerLoadState = 'loading' | 'ready' | 'failed';

/** The player variables handed to the embedded player when it is made. */
export type PlayerVariables = Readonly<Record<string, string | number>>;

export interface VideoPlayerController {
  /** Hands a new subscriber the latest value first (the starting value before any report). */
  readonly values: Observable<PlayerValue>;
  readonly value: PlayerValue;
  readonly videoStates: Observable<VideoStateReport>;
  /** The player's set-up; hands a new subscriber the latest first. */
  readonly loadStates: Observable<PlayerLoadState>;
  readonly loadState: PlayerLoadState;
  /**
   * After a failed set-up, sets the player up again. Commands given to the player that failed
   * are dropped with it; the new one starts with the playlist last asked for.
   */
  retry(): void;
  /** Puts the player's view inside `host`; commands given before it is ready wait for it. */
  attach(host: HTMLElement): void;
  loadPlaylist(videoIds: readonly string[], startIndex: number): void;
  playVideo(): void;
  pauseVideo(): void;
  previousVideo(): void;
  nextVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  playVideoAt(index: number): void;
  /** Seconds; rejects when the player cannot answer. */
  getCurrentTime(): Promise<number>;
  dispose(): void;
}

export interface VideoPlayerService {
  createController(variables: PlayerVariables): VideoPlayerController;
}
