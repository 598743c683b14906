/**
 * An audio player with playlists: one list of sources, one current entry, played by one media
 * element. What it publishes are streams that hand a new listener their latest value first.
 */
import type { Observable } from 'rxjs';
import type { Micros } from '../../core/time';

export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type PlayerLoopMode = 'off' | 'one' | 'all';

/** One entry of the playlist: a single file (or stream) at an address, with the app's tag. */
export interface AudioSource<Tag = unknown> {
  readonly uri: string;
  readonly tag: Tag;
}

/** What changed in the player, published on every change of state (not on every position tick). */
export interface PlaybackEvent {
  readonly processingState: PlayerProcessingState;
  readonly updatePosition: Micros;
  /** Epoch milliseconds of `updatePosition`. */
  readonly updateTime: number;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | null;
  readonly currentIndex: number | null;
}

export interface SequenceState<Tag = unknown> {
  readonly sequence: readonly AudioSource<Tag>[];
  readonly shuffleModeEnabled: boolean;
  /** A permutation of the entry indices: the order of play while shuffle is on. */
  readonly shuffleIndices: readonly number[];
}

/** A failure of the player to load or play an entry; reported as an event, never thrown at a tick. */
export interface AudioPlayerError {
  readonly code: number;
  readonly message: string;
  readonly index: number | null;
}

export interface LoadOptions {
  initialIndex?: number;
  initialPosition?: Micros;
}

export interface AudioPlayer<Tag = unknown> {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<AudioPlayerError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<Tag> | null>;
  readonly playingStream: Observable<boolean>;
  /** Ticks about every 200 ms while playing, and once after every seek, pause or entry change. */
  readonly positionStream: Observable<Micros>;
  readonly durationStream: Observable<Micros | null>;

  readonly playing: boolean;
  readonly processingState: PlayerProcessingState;
  readonly position: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | null;
  readonly speed: number;
  readonly currentIndex: number | null;
  readonly loopMode: PlayerLoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[] | null;
  readonly sequence: readonly AudioSource<Tag>[];

  /**
   * Replaces the playlist and loads the entry at `initialIndex`. Resolves once that entry knows
   * its duration; rejects when it cannot be loaded (the error is also published as an event).
   */
  setAudioSources(sources: readonly AudioSource<Tag>[], options?: LoadOptions): Promise<void>;
  /** Starts playing; a `play` that comes before any source is remembered and done once one loads. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the loaded file; a later `play` loads it again at the same position. */
  stop(): Promise<void>;
  seek(position: Micros, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: PlayerLoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, keeping the current entry first. */
  shuffle(): Promise<void>;
  addAudioSource(source: AudioSource<Tag>): Promise<void>;
  removeAudioSourceAt(index: number): Promise<void>;
  /** Stops, releases the media element and completes every stream. */
  dispose(): Promise<void>;
}

export interface AudioPlayerFactory {
  create<Tag>(): AudioPlayer<Tag>;
}
