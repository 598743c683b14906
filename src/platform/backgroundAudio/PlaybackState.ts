/** The background media service's records of what it plays and how. */
import type { Micros } from '../../core/time';

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'seekBackward'
  | 'seekForward'
  | 'rewind'
  | 'fastForward';

/** A button of the notification: the service draws its standard icon for the action. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  readonly icon: string;
}

/**
 * Shares its name with the interface, so one import serves as both type and value. The `satisfies`
 * check holds each entry to the interface while `as const` keeps its literal types.
 */
export const MediaControl = {
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous', icon: 'drawable/skip_previous' },
  play: { action: 'play', label: 'Play', icon: 'drawable/play_arrow' },
  pause: { action: 'pause', label: 'Pause', icon: 'drawable/pause' },
  stop: { action: 'stop', label: 'Stop', icon: 'drawable/stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'drawable/skip_next' },
} as const satisfies Record<string, MediaControl>;

export type ServiceProcessingState =
  'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  /**
   * Matters to the session's state only while `playing` is false: idle and error then show as
   * none, the other values as paused.
   */
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  /**
   * The position at `updateTime`, not now. While playing, a reader adds the time passed since then
   * multiplied by `speed`: 10 s at speed 2 is 14 s two seconds later. Both fields must therefore
   * be renewed together, or the position shown jumps.
   */
  readonly updatePosition: Micros;
  /** Epoch milliseconds of `updatePosition`. */
  readonly updateTime: number;
  readonly bufferedPosition: Micros;
  /**
   * A factor where 1 is normal speed; the session is given 1 in place of a zero, negative or
   * non-finite value.
   */
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/** Idle, nothing playing, no controls. */
export function defaultPlaybackState(now: number): PlaybackState {
  // Built anew on each call, so no two states share a controls array or action set.
  return {
    controls: [],
    systemActions: new Set(),
    androidCompactActionIndices: null,
    processingState: 'idle',
    playing: false,
    updatePosition: 0,
    updateTime: now,
    bufferedPosition: 0,
    speed: 1,
    queueIndex: null,
    repeatMode: 'none',
    shuffleMode: 'none',
  };
}

/** What the service shows of one track. */
export interface ServiceMediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  /**
   * Null while the length is unknown; the session then gets no position update, and the same goes
   * for zero or an endless length.
   */
  readonly duration: Micros | null;
  readonly artUri: string | null;
}
