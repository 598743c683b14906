import { ValueRecord } from '../../core/equality';
import type { Micros } from '../../core/time';
import { LoopMode, ProcessingState, type MediaItem } from './MediaItem';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';

export interface AudioPlayerStateFields {
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  mediaItem: MediaItem | null;
  selectedItem: MediaItem | null;
  currentIndex: number;
  selectedIndex: number;
  position: Micros;
  status: ActivePlayerStatus;
  processingState: ProcessingState;
  isActive: boolean;
  playing: boolean;
  duration: Micros;
  error: PlayerError;
  tracksStatus: TracksStatus;
  speed: number;
}

/** Fields of a copy; null, like leaving a field out, keeps the current value. */
export type AudioPlayerStateChanges = {
  [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

/**
 * What the player screen shows of one feed. Equality decides which changes reach the views: the
 * current item counts by its id and, separately, by its display subtitle; items in lists by id;
 * the error only when it is the very same error object.
 */
export class AudioPlayerState extends ValueRecord {
  /** Nothing changes the loop mode: every state plays the list once. */
  readonly loopMode: LoopMode = LoopMode.off;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: Micros;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: Micros;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;

  /** With no fields given: the initial state. */
  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.mediaItem = fields.mediaItem ?? null;
    this.selectedItem = fields.selectedItem ?? null;
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.position = fields.position ?? 0;
    this.status = fields.status ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? ProcessingState.idle;
    this.isActive = fields.isActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? PlayerError.none;
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.speed = fields.speed ?? 1.0;
  }

  /** A copy with the given fields changed; no copy can clear the items or the error to none. */
  copyWith(changes: AudioPlayerStateChanges = {}): AudioPlayerState {
    return new AudioPlayerState({
      tracks: changes.tracks ?? this.tracks,
      queue: changes.queue ?? this.queue,
      mediaItem: changes.mediaItem ?? this.mediaItem,
      selectedItem: changes.selectedItem ?? this.selectedItem,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      position: changes.position ?? this.position,
      status: changes.status ?? this.status,
      processingState: changes.processingState ?? this.processingState,
      isActive: changes.isActive ?? this.isActive,
      playing: changes.playing ?? this.playing,
      duration: changes.duration ?? this.duration,
      error: changes.error ?? this.error,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      speed: changes.speed ?? this.speed,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.mediaItem,
      this.mediaItem?.displaySubtitle ?? null,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.speed,
    ];
  }
}
