import { filter, firstValueFrom, ReplaySubject, type Subscription } from 'rxjs';
import { debugPrint } from '../../core/log';
import { clock, Duration, type Micros } from '../../core/time';
import { service } from '../../platform';
import {
  audioPlayerService,
  type AudioPlayer,
  type AudioSource,
  type PlaybackEvent,
} from '../../platform/audioPlayer';
import {
  BaseAudioHandler,
  type RepeatMode,
  type ShuffleMode,
} from '../../platform/backgroundAudio';
import { lifecycleService } from '../../platform/lifecycle';
import type { MediaItem } from './MediaItem';
import { NOW_PLAYING_STOPPED, type NowPlayingCubit } from './NowPlayingCubit';
import { playbackStateFor } from './playbackStateFor';
import { PlayerError } from './PlayerError';

export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/**
 * How far `rewind` and `fastForward` move, in microseconds: 10,000,000.
 */
const STEP: Micros = Duration.fromSeconds(10);

/** What the handler stands on; tests hand in fakes. */
export interface AppAudioHandlerServices {
  /**
   * When left out, a new player comes from the audio player service.
   */
  player?: AudioPlayer<MediaItem>;
  /** Registers the handler as an app-lifecycle observer; returns the removal. */
  observeLifecycle?: () => () => void;
}

function observeLifecycle(): () => void {
  // The handler reacts to no change: the registration only keeps it among the app's observers.
  return service(lifecycleService).addObserver(() => undefined);
}

/**
 * The app's handler of the background media service: loads the feed's tracks into its player as
 * one playlist, publishes what the player does, and carries out the media actions.
 */
export class AppAudioHandler extends BaseAudioHandler<MediaItem> {
  readonly errors = new ReplaySubject<PlayerError>(1);
  lastError: PlayerError | null = null;
  readonly player: AudioPlayer<MediaItem>;
  readonly playlist: AudioSource<MediaItem>[] = [];
  private subscriptions: Subscription[] = [];
  private lastEvent: PlaybackEvent | null = null;
  private reportFirstError = true;
  /** The player's latest load failed, and it has not loaded since. */
  private failed = false;
  private removeObserver: (() => void) | null = null;
  private readonly observe: () => () => void;

  private constructor(
    readonly nowPlaying: NowPlayingCubit,
    readonly startIndex: number,
    readonly mediaItems: readonly MediaItem[],
    services: AppAudioHandlerServices,
  ) {
    super(clock().now());
    this.player = services.player ?? service(audioPlayerService).create<MediaItem>();
    this.observe = services.observeLifecycle ?? observeLifecycle;
  }

  /** Makes the handler and starts its initialisation without waiting for it. */
  static create(
    nowPlaying: NowPlayingCubit,
    startIndex: number,
    mediaItems: readonly MediaItem[],
    services: AppAudioHandlerServices = {},
  ): AppAudioHandler {
    const handler = new AppAudioHandler(nowPlaying, startIndex, mediaItems, services);
    handler.ready = handler.init();
    return handler;
  }

  /** Settles when initialisation has finished (tests and the benchmark wait for it). */
  ready: Promise<void> = Promise.resolve();

  private async init(): Promise<void> {
    this.queue.next(this.mediaItems);
    this.playlist.push(...this.mediaItems.map((item) => ({ uri: item.id, tag: item })));
    // Listening comes before the playlist's load: on a slow network that load takes seconds,
    // and a play asked for meanwhile must be published as it happens, not once sound comes.
    this.listenToPlayer();
    try {
      await this.player.setAudioSources(this.playlist, {
        initialIndex: this.startIndex,
        initialPosition: 0,
      });
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
      // The listener must hear of it too: a playlist that cannot load is a track that cannot play.
      this.failed = true;
      if (this.lastEvent !== null) this.publishPlayback(this.lastEvent);
      this.reportError();
    }
    this.removeObserver = this.observe();
  }

  private listenToPlayer(): void {
    const player = this.player;
    this.subscriptions.push(
      // The player's events hand over the latest one first.
      player.playbackEventStream.subscribe((event) => {
        this.lastEvent = event;
        if (event.processingState !== 'idle') this.failed = false;
        this.publishPlayback(event);
      }),
      player.currentIndexStream.subscribe((index) => {
        if (index === null || this.queue.value.length === 0) return;
        const position = this.queuePositionOf(index);
        const item = position === null ? undefined : this.queue.value[position];
        if (item !== undefined) this.mediaItem.next(item);
      }),
      player.sequenceStateStream.subscribe((sequence) => {
        if (sequence === null || sequence.sequence.length === 0) return;
        const order = sequence.shuffleModeEnabled
          ? sequence.shuffleIndices
          : sequence.sequence.map((_, i) => i);
        const items: MediaItem[] = [];
        for (const i of order) {
          const tag = sequence.sequence[i]?.tag;
          if (tag !== undefined) items.push(tag);
        }
        this.queue.next(items);
      }),
      player.errorStream.subscribe(() => {
        this.failed = true;
        if (this.lastEvent !== null) this.publishPlayback(this.lastEvent);
        this.reportError();
      }),
    );
  }

  /**
   * A failed track leaves the player idle, which reads as "still starting": it is published as
   * an error until the player loads again, so nobody waits for a track that will not come.
   */
  private publishPlayback(event: PlaybackEvent): void {
    const state = playbackStateFor(this.playbackState.value, event, this.player);
    this.playbackState.next(
      this.failed && state.processingState === 'idle'
        ? { ...state, processingState: 'error' }
        : state,
    );
  }

  /**
   * Where the playlist entry `entry` stands in the published queue. With shuffle on the queue is
   * in shuffle order, so the entry is looked up in that order (not read at the entry's index).
   */
  private queuePositionOf(entry: number): number | null {
    if (!this.player.shuffleModeEnabled) return entry;
    // With shuffle indices [2, 0, 1], entry 0 stands at position 1. Without indices, or with an
    // entry that is not among them, the result is null.
    const at = this.player.shuffleIndices?.indexOf(entry) ?? -1;
    return at < 0 ? null : at;
  }

  private reportError(): void {
    if (!this.reportFirstError) return;
    this.reportFirstError = false;
    const error = new PlayerError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE);
    this.lastError = error;
    this.errors.next(error);
  }

  async play(): Promise<void> {
    // Not awaited: this method settles once playback has been asked for, whatever the player's own
    // promise does.
    void this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async stop(): Promise<void> {
    // Written before the player is stopped, so those who watch the id need not wait for the
    // player.
    this.nowPlaying.setId(NOW_PLAYING_STOPPED);
    await this.player.stop();
    await this.publishIdle();
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async seek(position: Micros, index?: number): Promise<void> {
    await this.player.seek(position, index);
  }

  /** Clamped to the current entry; while its duration is unknown, to its start. */
  async seekRelative(offset: Micros): Promise<void> {
    // At 4 s a step of -10 s would give -6 and is raised to 0.
    let position = Math.max(0, this.player.position + offset);
    // At 25 s of a 30 s track a step of 10 s would give 35 and is cut to 30.
    position = Math.min(position, this.player.duration ?? 0);
    await this.player.seek(position);
  }

  async rewind(): Promise<void> {
    void this.seekRelative(-STEP);
  }

  async fastForward(): Promise<void> {
    void this.seekRelative(STEP);
  }

  async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToQueueItem(index: number): Promise<void> {
    // `index` is a position in the published queue; fractions, negative numbers and positions past
    // the end are ignored.
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.value.length) return;
    // The reverse of `queuePositionOf`: with shuffle indices [2, 0, 1], queue position 0 is
    // playlist entry 2.
    const entry = this.player.shuffleModeEnabled ? this.player.shuffleIndices?.[index] : index;
    if (entry === undefined) return;
    void this.player.seek(0, entry);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    // The order is shuffled, and waited for, before shuffle mode goes on, so the player does not
    // start out with the previous order.
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    // Modes other than `none` and `one` loop the whole playlist.
    void this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    const source = { uri: item.id, tag: item };
    this.playlist.push(source);
    void this.player.addAudioSource(source);
    // A new array and not a push, so a queue that was published earlier stays as it was.
    this.queue.next([...this.queue.value, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    this.playlist.splice(index, 1);
    void this.player.removeAudioSourceAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<void> {
    // A name that is neither of these two is ignored without an error.
    if (name === 'dispose') await this.dispose();
    else if (name === 'updateTrackDuration') this.updateTrackDuration(extras);
  }

  /** Copies the known duration (whole milliseconds) into the current queue item. */
  updateTrackDuration(extras?: Readonly<Record<string, unknown>>): void {
    if (extras === undefined) return;
    // Going through text treats the number 12345 and the text '12345' alike, while 12.5, -3 and a
    // missing value fail the digit check.
    const text = String(extras['duration']);
    if (!/^\+?\d+$/.test(text)) return;
    const ms = Number(text);
    // A long run of digits passes the check above but can exceed what a number holds exactly; such
    // a value is dropped.
    if (!Number.isSafeInteger(ms)) return;
    const index = this.lastEvent?.currentIndex ?? null;
    if (index === null) return;
    const position = this.queuePositionOf(index);
    // The change is made on a copy, because subscribers may still hold the published array.
    const queue = [...this.queue.value];
    const item = position === null ? undefined : queue[position];
    if (position === null || item === undefined) return;
    const copy = item.copyWith({ duration: Duration.fromMillis(ms) });
    queue[position] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }

  private async dispose(): Promise<void> {
    // The player goes first, while its streams are still subscribed, so events it sends on the way
    // down can still be published.
    await this.player.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.removeObserver?.();
    this.removeObserver = null;
    // Comes after the subscriptions are gone, so no player event can replace the idle state.
    await this.publishIdle();
  }

  private async publishIdle(): Promise<void> {
    // Only the processing state changes; position, controls and the rest carry over from the last
    // state.
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
