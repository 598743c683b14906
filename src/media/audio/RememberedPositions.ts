import { debugPrint } from '../../core/log';
import { Duration, type Micros } from '../../core/time';
import type { Preferences } from '../../platform/preferences';
import type { AudioPlayerState } from './AudioPlayerState';
import { ProcessingState, type MediaItem } from './MediaItem';
import { plainPositionKey, storedPositionKey } from './positionKey';

const seconds = Duration.inSeconds;

/** How far the player may be from a remembered position before a restore moves it. */
const RESTORE_TOLERANCE_S = 5;
/** Within this much of the end a track counts as finished: it is remembered at its start. */
const FINISHED_WITHIN_S = 10;

const settling = (state: AudioPlayerState) =>
  state.processingState === ProcessingState.buffering ||
  state.processingState === ProcessingState.idle;

/** A seek to a remembered position; `dropped` once the position proved not to fit the item. */
export interface Restore {
  readonly item: MediaItem;
  readonly target: Micros;
  dropped: boolean;
}

/**
 * Where the listener stopped in each episode of one feed, kept in the preferences store: the
 * autosave of the position ticks, the write of a seek made while paused, and the read a restore
 * seeks to. Writes run in the background of what started them, and a failed one is not shown.
 */
export class RememberedPositions {
  /** The position the autosave wrote last. */
  lastSavedPosition: Micros = 0;
  /** The plain key of the latest autosave tick; the first tick of a track only records it. */
  lastPositionKey = '';
  /** A restore sought before the player knew the item's length. */
  private unchecked: Restore | null = null;

  constructor(
    private readonly feedRoute: string,
    private readonly preferences: Promise<Preferences>,
  ) {}

  /** After a new track list: the next ticks start counting afresh. */
  forgetProgress(): void {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
  }

  async read(item: MediaItem): Promise<Micros> {
    const preferences = await this.preferences;
    const stored = await preferences.getInt(this.keyOf(item));
    return stored === null || stored < 0 ? 0 : Duration.fromSeconds(stored);
  }

  /** Writes the whole seconds of `position`. */
  async write(item: MediaItem, position: Micros): Promise<void> {
    const preferences = await this.preferences;
    await preferences.setInt(this.keyOf(item), seconds(position));
  }

  private startWrite(item: MediaItem, position: Micros): void {
    this.write(item, position).catch((error: unknown) => debugPrint(String(error)));
  }

  private keyOf(item: MediaItem): string {
    return storedPositionKey(plainPositionKey(this.feedRoute, item));
  }

  /**
   * Where a restore should seek for the current item, read now: the remembered position when
   * the player is 5 s or more away from it, or still settling; null to leave the player alone.
   * `current` is read again after the read, since ticks go on meanwhile. A position at or past
   * the item's length (a publisher replaced the file with a shorter one) is forgotten and the
   * item starts from zero; while the length is unknown, `overshoots` checks it once known.
   */
  async restoreFor(current: () => AudioPlayerState): Promise<Restore | null> {
    const item = current().mediaItem;
    if (item === null) return null;
    const saved = await this.read(item);
    const state = current();
    const difference = seconds(state.position) - seconds(saved);
    if (Math.abs(difference) < RESTORE_TOLERANCE_S && !settling(state)) return null;
    if (state.duration !== 0 && saved >= state.duration) {
      this.startWrite(item, 0);
      return { item, target: 0, dropped: false };
    }
    const restore = { item, target: saved, dropped: false };
    this.unchecked = state.duration === 0 && saved > 0 ? restore : null;
    return restore;
  }

  /**
   * Whether the restore asked for before `item`'s length was known seeks past it: then it is
   * marked dropped and forgotten, and the caller seeks to zero.
   */
  overshoots(item: MediaItem | null, duration: Micros): boolean {
    const restore = this.unchecked;
    if (restore === null || duration === 0) return false;
    this.unchecked = null;
    if (restore.target < duration || !restore.item.equals(item)) return false;
    restore.dropped = true;
    this.startWrite(restore.item, 0);
    return true;
  }

  /** A seek while paused and ready is remembered at once; while playing the autosave covers it. */
  rememberSeek(state: AudioPlayerState, position: Micros): void {
    const { mediaItem, playing, processingState } = state;
    if (mediaItem === null || playing || processingState !== ProcessingState.ready) return;
    this.startWrite(mediaItem, position);
  }

  /**
   * The autosave of one position tick: once 6 s have played, every 5 s of movement; and zero
   * within the last 10 s, so a finished track starts from the beginning next time.
   */
  autosave(state: AudioPlayerState, position: Micros): void {
    const item = state.mediaItem;
    if (item === null) return;
    const at = seconds(position);
    const moved = Math.abs(at - seconds(this.lastSavedPosition)) >= RESTORE_TOLERANCE_S;
    const key = plainPositionKey(this.feedRoute, item);
    const eligible =
      key === this.lastPositionKey &&
      state.playing &&
      state.processingState === ProcessingState.ready &&
      at >= 6;
    const nearEnd = state.duration !== 0 && seconds(state.duration) - at <= FINISHED_WITHIN_S;
    if (state.isActive && eligible && nearEnd) {
      this.lastSavedPosition = 0;
      this.startWrite(item, 0);
    } else if (state.isActive && moved && eligible) {
      this.lastSavedPosition = position;
      this.startWrite(item, position);
    }
    this.lastPositionKey = key;
  }
}
