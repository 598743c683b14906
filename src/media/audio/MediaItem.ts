/**
 * The background media service's records as the player state uses them: a track (`MediaItem`),
 * the player's processing state and loop mode.
 */
import { deepHash, type Equatable } from '../../core/equality';
import type { Micros } from '../../core/time';

export const ProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
  error: 'error',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

export const LoopMode = { off: 'off', one: 'one', all: 'all' } as const;
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/** What the player state reads of the service's playback state, which carries more. */
export interface PlaybackProcessing {
  readonly processingState: ProcessingState;
}

export interface MediaItemFields {
  /** The address it plays from: a cached file's local address, or the enclosure's address. */
  id: string;
  title: string;
  album?: string | null;
  artist?: string | null;
  duration?: Micros | null;
  artUri?: string | null;
  playable?: boolean | null;
  displaySubtitle?: string | null;
  /**
   * What identifies the episode across feed updates: its guid, else its enclosure address. The
   * id cannot serve, as it changes when the file is downloaded.
   */
  episodeKey?: string | null;
}

/**
 * One playable track. Two items are equal when their ids are: a copy of the current item that
 * has learnt its duration is still the same track.
 */
export class MediaItem implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artist: string | null;
  readonly duration: Micros | null;
  readonly artUri: string | null;
  readonly playable: boolean | null;
  readonly displaySubtitle: string | null;
  readonly episodeKey: string | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? null;
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? null;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    this.episodeKey = fields.episodeKey ?? null;
  }

  /** A copy with the given fields changed; a field given as null or not given keeps its value. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: fields.id ?? this.id,
      title: fields.title ?? this.title,
      album: fields.album ?? this.album,
      artist: fields.artist ?? this.artist,
      duration: fields.duration ?? this.duration,
      artUri: fields.artUri ?? this.artUri,
      playable: fields.playable ?? this.playable,
      displaySubtitle: fields.displaySubtitle ?? this.displaySubtitle,
      episodeKey: fields.episodeKey ?? this.episodeKey,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  hashCode(): number {
    return deepHash(this.id);
  }
}
