/**
 * The background media service's records as the player state uses them: a track (`MediaItem`),
 * the player's processing state and loop mode.
 */
import { fieldRecord, optional, required, type InitOf } from '../../core/fieldRecord';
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

const mediaItemFields = {
  /** The address it plays from: a cached file's local address, or the enclosure's address. */
  id: required<string>(),
  title: required<string>(),
  album: optional<string | null>(null),
  artist: optional<string | null>(null),
  duration: optional<Micros | null>(null),
  artUri: optional<string | null>(null),
  playable: optional<boolean | null>(null),
  displaySubtitle: optional<string | null>(null),
  /**
   * What identifies the episode across feed updates: its guid, else its enclosure address. The
   * id cannot serve, as it changes when the file is downloaded.
   */
  episodeKey: optional<string | null>(null),
};

export type MediaItemFields = InitOf<typeof mediaItemFields>;

/**
 * One playable track. Two items are equal when their ids are: a copy of the current item that
 * has learnt its duration is still the same track.
 */
export class MediaItem extends fieldRecord(mediaItemFields, {
  compare: ['id'],
  ignore: [
    'title',
    'album',
    'artist',
    'duration',
    'artUri',
    'playable',
    'displaySubtitle',
    'episodeKey',
  ],
}) {}
