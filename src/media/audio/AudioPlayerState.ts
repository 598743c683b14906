import { fieldRecord, fixed, optional, type InitOf } from '../../core/fieldRecord';
import type { Micros } from '../../core/time';
import { LoopMode, ProcessingState, type MediaItem } from './MediaItem';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';

// In the order the states compare.
const audioPlayerStateFields = {
  /** Nothing changes the loop mode: every state plays the list once. */
  loopMode: fixed(LoopMode.off),
  tracksStatus: optional<TracksStatus>(TracksStatus.initial),
  tracks: optional<readonly MediaItem[]>([]),
  queue: optional<readonly MediaItem[]>([]),
  currentIndex: optional(0),
  selectedIndex: optional(0),
  mediaItem: optional<MediaItem | null>(null),
  selectedItem: optional<MediaItem | null>(null),
  position: optional<Micros>(0),
  status: optional<ActivePlayerStatus>(ActivePlayerStatus.initial),
  processingState: optional<ProcessingState>(ProcessingState.idle),
  isActive: optional(false),
  playing: optional(false),
  duration: optional<Micros>(0),
  error: optional<PlayerError>(PlayerError.none),
  speed: optional(1.0),
};

type AudioPlayerStateFields = InitOf<typeof audioPlayerStateFields>;

/** Fields of a copy; null, like leaving a field out, keeps the current value. */
export type AudioPlayerStateChanges = {
  [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

/**
 * What the player screen shows of one feed. Equality decides which changes reach the views: the
 * current item counts by its id and, separately, by its display subtitle; items in lists by id;
 * the error only when it is the very same error object.
 */
export class AudioPlayerState extends fieldRecord(audioPlayerStateFields) {
  /** A copy with the given fields changed; no copy can clear the items or the error to none. */
  override copyWith(changes: AudioPlayerStateChanges = {}): this {
    const given = Object.entries(changes).filter(([, value]) => value !== null);
    return super.copyWith(Object.fromEntries(given));
  }

  // The subtitle is compared apart from the item, whose equality looks at its id only.
  override get props(): readonly unknown[] {
    return [...super.props, this.mediaItem?.displaySubtitle ?? null];
  }
}
