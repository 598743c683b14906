/*
 * Joins one feed's page to the app-wide audio handler. Opening an episode attaches to the handler
 * if it already plays this feed; otherwise it builds the tracks and may start a new handler, which
 * takes the old one's place in the shared holder. Apart from play, which asks the shared holder
 * directly, the commands reach the handler through attachedHolder and send it nothing until a
 * start or an attach has set that. The handler's streams come back as state changes, and each
 * position tick also feeds the autosave and the check for the end of the playlist.
 */
import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { PodcastConfig } from '../../config';
import { debugPrint } from '../../core/log';
import { Cubit } from '../../core/state/Cubit';
import { Duration, type Micros } from '../../core/time';
import { service } from '../../platform';
import type { AudioPlayerFactory } from '../../platform/audioPlayer';
import { audioPlayerService } from '../../platform/audioPlayer';
import {
  backgroundAudioService,
  type BackgroundAudioService,
} from '../../platform/backgroundAudio';
import { HttpSocketError, HttpTimeoutError } from '../../platform/http';
import { preferencesService, type Preferences } from '../../platform/preferences';
import type { Podcast } from '../podcast/Podcast';
import { AppAudioHandler } from './AppAudioHandler';
import { fileCacheLookup, type AudioCacheLookup } from './AudioCacheLookup';
import { audioHandlerHolder, type AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerState, type AudioPlayerStateChanges } from './AudioPlayerState';
import { audioServiceConfig } from './audioServiceConfig';
import { buildTracks } from './buildTracks';
import { MediaItem } from './MediaItem';
import { MediaSnapshot } from './MediaSnapshot';
import { NOW_PLAYING_LEFT_AFTER_STOP, type NowPlayingCubit } from './NowPlayingCubit';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';
import { RememberedPositions } from './RememberedPositions';

export const START_ERROR = ['Error', 'An error has occurred while initializing audio handler.'];
const EMPTY_FEED = [
  'No podcast episodes has been found',
  'No podcast episodes have been added yet. Please, contact the developer.',
] as const;

/** The services and settings the container stands on; tests hand in fakes. */
export interface AudioPlayerServices {
  holder?: AudioHandlerHolder;
  audioService?: BackgroundAudioService;
  players?: AudioPlayerFactory;
  preferences?: Preferences | Promise<Preferences>;
  cacheLookup?: () => AudioCacheLookup;
  appId?: string;
  /** The address of the app's music-note picture, handed to the handler for its background. */
  backgroundImage?: string;
}

const millis = Duration.inMillis;

/**
 * The audio player of one podcast feed: its track list, the running handler's state mirrored
 * into `AudioPlayerState`, the commands of the controls, the return to remembered positions
 * (which `RememberedPositions` keeps) and the reset at the end of the playlist. Closing it stops
 * nothing: playback outlives the page.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType = AudioPlayerType.podcast;
  private nowPlayingSubscription: (() => void) | null = null;
  private durationSubscription: Subscription | null = null;
  private positionSubscription: Subscription | null = null;
  attachedHolder: AudioHandlerHolder | null = null;
  private mediaStateSubscription: Subscription | null = null;
  private playingSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  /**
   * Set when the near-end check fires and cleared once the handler reports playing. While it is
   * set, further ticks near the end do not start a second reset.
   */
  completed = false;
  /** The end of the playlist is being handled: a restore now, or read meanwhile, is dropped. */
  private resetting = false;
  /**
   * Counts resets, because the flag alone cannot tell a waiting restore that a whole reset has
   * begun and finished in the meantime.
   */
  private resets = 0;
  private readonly positions: RememberedPositions;
  readonly handlerHolder: AudioHandlerHolder;
  /** The latest failed service start of this container, shown even while another feed holds the id. */
  lastStartError: PlayerError | null = null;

  private readonly audioService: () => BackgroundAudioService;
  private readonly players: () => AudioPlayerFactory;
  private readonly cacheLookup: () => AudioCacheLookup;
  private readonly appId: string;
  private readonly backgroundImage: string | null;

  constructor(
    readonly feedRoute: string,
    readonly nowPlaying: NowPlayingCubit,
    services: AudioPlayerServices = {},
  ) {
    super(new AudioPlayerState());
    this.positions = new RememberedPositions(
      feedRoute,
      Promise.resolve(services.preferences ?? service(preferencesService)),
    );
    this.handlerHolder = services.holder ?? audioHandlerHolder();
    const audio = services.audioService;
    // Looked up when a start needs it, so building the container does not ask for the background
    // audio service.
    this.audioService = () => audio ?? service(backgroundAudioService);
    const players = services.players;
    this.players = () => players ?? service(audioPlayerService);
    this.cacheLookup = services.cacheLookup ?? fileCacheLookup;
    this.appId = services.appId ?? '';
    this.backgroundImage = services.backgroundImage ?? null;
    // The feed may already be playing when its page opens, since playback goes on after a page
    // closes; attaching mirrors it without waiting for a tap.
    if (nowPlaying.state.id === feedRoute) void this.attachToRunningService();
    this.nowPlayingSubscription = nowPlaying.subscribe((state) => this.onNowPlaying(state.id));
  }

  private change(changes: AudioPlayerStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private onNowPlaying(id: string | null): void {
    this.change({ isActive: id === this.feedRoute });
  }

  /**
   * Reads the holder anew on each call, so a replaced handler is found at once. Subscriptions do
   * not follow by themselves: they stay on the handler they were made on until they are made
   * again.
   */
  private handler(): AppAudioHandler | null {
    return this.attachedHolder?.handler ?? null;
  }

  async openEpisode(
    config: Pick<PodcastConfig, 'route'>,
    podcast: Podcast,
    index: number,
  ): Promise<void> {
    // Both tests are needed: startPlaylist sets the id before any handler is held, and a held
    // handler may belong to another feed.
    if (this.handlerHolder.handler !== null && this.nowPlaying.state.id === config.route) {
      await this.attachToRunningService();
      // A container that has just joined running playback has no tracks of its own yet. They are
      // loaded and the episode is only selected; the player stays where it is.
      if (this.state.queue.length === 0 || this.state.tracks.length === 0) {
        if ((await this.loadTracks(podcast, index)) !== null) await this.selectTrack(index);
      } else {
        await this.skipToQueueItem(index);
        // The skip only seeks, so without this a playing handler would go straight on with the
        // opened episode.
        this.pause();
      }
      return;
    }
    const tracks = await this.loadTracks(podcast, index);
    if (tracks === null) return;
    await this.selectTrack(index);
    // A start follows only when the shared id has its after-stop value. With any other id, such as
    // that of a feed still playing, the episode is selected and the running playback is left
    // alone.
    if (this.nowPlaying.state.id === NOW_PLAYING_LEFT_AFTER_STOP) {
      await this.startPlaylist(config.route, index, tracks);
    }
  }

  /**
   * Answers null for an empty feed, an index without a track or a failed build. Callers need no
   * catch for these, because the status and the error text are already in the state.
   */
  async loadTracks(podcast: Podcast, index = 0): Promise<MediaItem[] | null> {
    this.positions.forgetProgress();
    try {
      const tracks = await buildTracks(podcast, this.cacheLookup());
      if (tracks.length === 0) {
        this.change({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new PlayerError(EMPTY_FEED[0], EMPTY_FEED[1]),
        });
        return null;
      }
      const selected = tracks[index];
      // Caught below and reported with the general error text. It is thrown before the state
      // changes, so the earlier track list stays.
      if (selected === undefined) throw new RangeError(`No episode at ${index}`);
      this.change({ tracks, tracksStatus: TracksStatus.tracksLoaded, selectedItem: selected });
      return tracks;
    } catch (error) {
      let texts: readonly [string, string];
      if (error instanceof HttpTimeoutError) {
        texts = ['Network error', 'Failed to get podcast episodes. Is the device online?'];
      } else if (error instanceof HttpSocketError) {
        texts = ['Network error', 'Failed to get podcast episodes. Is the device online?.'];
      } else {
        debugPrint(String(error));
        texts = ['Error', 'There was an error while trying to open podcast episodes.'];
      }
      this.change({
        tracksStatus: TracksStatus.tracksError,
        error: new PlayerError(texts[0], texts[1]),
      });
      return null;
    }
  }

  async selectTrack(index: number): Promise<void> {
    const item = this.state.tracks[index];
    if (item === undefined) return;
    this.change({ selectedItem: item, selectedIndex: index });
  }

  async startPlaylist(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const start = tracks[index];
    if (start === undefined) return;
    // Claimed before the slow start of the service, so listeners to the shared id see this feed as
    // the active one meanwhile.
    this.nowPlaying.setId(this.feedRoute);
    // A late snapshot of the old handler would otherwise overwrite the queue and item set below.
    this.mediaStateSubscription?.unsubscribe();
    this.mediaStateSubscription = null;
    // Stands in the state until the first snapshot that fits arrives; onMediaState then puts the
    // handler's own item in its place.
    const item = new MediaItem({
      id: start.id,
      title: start.title,
      album: start.album,
      artist: start.artist,
      duration: 0,
      playable: true,
      episodeKey: start.episodeKey,
    });
    this.change({ currentIndex: index, speed: 1.0, queue: tracks, mediaItem: item });
    await this.startAudioService(route, index, tracks);
  }

  async startAudioService(
    route: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const old = this.handler();
    // Stopped and disposed before the new player is made. A running handler this container is not
    // attached to gives null here and is stopped later, by the holder's replace.
    if (old !== null) {
      await old.stop();
      await old.customAction('dispose');
    }
    let handler: AppAudioHandler;
    try {
      handler = await this.audioService().start(
        () =>
          AppAudioHandler.create(this.nowPlaying, index, tracks, {
            player: this.players().create(),
          }),
        audioServiceConfig(this.appId),
      );
    } catch (error) {
      debugPrint(String(error));
      // The old handler is disposed: leaving it in the holder would hand a dead player to
      // every page that looks for the running one.
      if (old !== null) this.handlerHolder.release(old);
      const failure = new PlayerError(START_ERROR[0] ?? '', START_ERROR[1] ?? '');
      this.lastStartError = failure;
      this.change({ status: ActivePlayerStatus.error, error: failure });
      return;
    }
    if (this.isClosed) return;
    this.attachedHolder = this.handlerHolder;
    // The subscriptions below find the handler through the holder, so it must be held first; made
    // earlier, they would follow the previous one.
    await this.handlerHolder.replace(handler);
    // Set again because stopping the previous handler puts NOW_PLAYING_STOPPED in its place.
    this.nowPlaying.setId(route);
    this.subscribeMediaState();
    await this.subscribeDurationAndPosition();
    this.errorSubscription?.unsubscribe();
    // The handler replays its latest error, so a playlist that failed to load before this line is
    // still reported.
    this.errorSubscription = handler.errors.subscribe((error) => this.onHandlerError(error));
    void this.play();
    // Runs while play is still waiting on its first await. The handler's current flag, delivered
    // on subscribing, therefore comes before play's own playing: true and does not undo it.
    this.subscribePlaying();
    await this.sendBackgroundImage();
  }

  /**
   * Can be repeated, since each subscribe method drops its earlier subscription before making a
   * new one.
   */
  async attachToRunningService(): Promise<void> {
    if (this.isClosed) return;
    this.attachedHolder = this.handlerHolder;
    this.subscribeMediaState();
    this.subscribePlaying();
    await this.sendBackgroundImage();
    await this.subscribeDurationAndPosition();
    // Needed for a page opened during playback: the id was set before this container began
    // listening to it.
    this.change({ isActive: true });
  }

  private subscribeMediaState(): void {
    this.mediaStateSubscription?.unsubscribe();
    this.mediaStateSubscription = null;
    const handler = this.handler();
    // An awaited call may resume after close; a subscription made then would never be cancelled.
    if (handler === null || this.isClosed) return;
    this.mediaStateSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ])
      .pipe(map(([item, queue, state]) => new MediaSnapshot(item, queue, state)))
      .subscribe((snapshot) => this.onMediaState(snapshot));
  }

  private onMediaState(snapshot: MediaSnapshot): void {
    const item = snapshot.mediaItem;
    if (item === null) return;
    const position = snapshot.queue.indexOf(item);
    // The item is looked up by identity. updateTrackDuration publishes the queue with the new copy
    // before it publishes the copy as current, so the snapshot between the two holds an item the
    // queue no longer has. It is skipped, and the next one fits.
    if (position < 0) return;
    this.change({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      selectedItem: item,
      selectedIndex: position,
      currentIndex: position,
      mediaItem: item,
    });
  }

  private subscribePlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = null;
    const handler = this.handler();
    if (handler === null || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        // Playback has begun again, so its end has to be watched for anew.
        if (playing) this.completed = false;
        this.change({ playing });
      });
  }

  private async subscribeDurationAndPosition(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = null;
    this.positionSubscription = null;
    const handler = this.handler();
    if (handler === null || this.isClosed) return;
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.onDuration(duration),
    );
    this.positionSubscription = handler.player.positionStream.subscribe((position) =>
      this.onPositionTick(position),
    );
  }

  private onHandlerError(error: PlayerError): void {
    const handler = this.handler();
    if (handler !== null) void handler.customAction('handleError', { error });
    this.change({ status: ActivePlayerStatus.error, error: handler?.lastError ?? null });
  }

  /**
   * Shows at once that the episode is coming, so a second tap pauses it; the handler's flag
   * follows (a track that fails while it starts turns it back).
   */
  async play(): Promise<void> {
    // Awaited first, so that sound starts at the remembered position instead of jumping there
    // after it has begun.
    await this.restorePosition();
    const handler = this.handlerHolder.handler;
    if (handler !== null) void handler.play();
    this.sendTrackDuration();
    this.change({ playing: true });
  }

  pause(): void {
    const handler = this.handler();
    if (handler !== null) void handler.player.pause();
    this.change({ playing: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler();
    if (handler !== null) void handler.setSpeed(speed);
    this.change({ speed });
  }

  /**
   * The index is a place in the published queue. The handler maps it to the playlist entry when
   * shuffle is on and ignores one out of range.
   */
  async skipToQueueItem(index: number): Promise<void> {
    const handler = this.handler();
    if (handler !== null) await handler.skipToQueueItem(index);
  }

  sendTrackDuration(): void {
    const handler = this.handler();
    if (handler === null || this.state.duration === 0) return;
    // The handler accepts only whole, non-negative milliseconds and ignores any other value.
    void handler.customAction('updateTrackDuration', { duration: millis(this.state.duration) });
  }

  private async sendBackgroundImage(): Promise<void> {
    const handler = this.handler();
    if (handler === null || this.backgroundImage === null) return;
    await handler.customAction('loadBackgroundImage', { path: this.backgroundImage });
  }

  // Remembered positions and the end of the playlist.

  /**
   * Seeks to the current item's remembered position, unless the player is already near it. One
   * read while the end of the playlist was being handled is dropped: the return to the first
   * item at zero wins.
   */
  async restorePosition(): Promise<void> {
    if (this.resetting) return;
    const resets = this.resets;
    const restore = await this.positions.restoreFor(() => this.state);
    // Checked after the read. If resets was 0 before it and a full reset ran meanwhile, resetting
    // is false again but resets is 1, so the stale position is still dropped.
    if (restore === null || this.resetting || resets !== this.resets) return;
    await this.savePositionOnSeek(restore.target);
    // A dropped restore has its target recorded but does not move the player.
    if (!restore.dropped) await this.seekOnPlayer(restore.target);
  }

  private onDuration(duration: Micros | null): void {
    // Zero stands for an unknown length: the near-end check and sendTrackDuration both return
    // early on it.
    this.change({ duration: duration ?? 0 });
    // The player is still loading: a seek now replaces the restored one before it applies.
    if (this.positions.overshoots(this.state.mediaItem, duration ?? 0)) void this.seekOnPlayer(0);
  }

  async seekTo(position: Micros): Promise<void> {
    // Recorded before the player moves, so the position is kept even if the seek fails.
    await this.savePositionOnSeek(position);
    await this.seekOnPlayer(position);
  }

  async savePositionOnSeek(position: Micros): Promise<void> {
    this.positions.rememberSeek(this.state, position);
  }

  async seekOnPlayer(position: Micros): Promise<void> {
    const handler = this.handler();
    if (handler !== null) await handler.player.seek(position, this.state.currentIndex);
  }

  onPositionTick(position: Micros): void {
    if (!this.completed) this.checkNearEnd(position);
    this.onPosition(position);
  }

  onPosition(position: Micros): void {
    // Called before the state changes, so it gets the previous position in the state beside the
    // new one.
    this.positions.autosave(this.state, position);
    this.setPosition(position);
  }

  setPosition(position: Micros): void {
    this.change({ position });
  }

  checkNearEnd(position: Micros): void {
    const at = millis(position);
    const end = millis(this.state.duration);
    // With a length of 60000 ms, a tick at 59799 returns and one at 59800 goes on. For a clip
    // under 200 ms the bound falls below zero, and the test for zero keeps its start from counting
    // as its end.
    if (at < end - 200 || end === 0 || at === 0) return;
    // Only the last item ends the playlist: of three items, index 2 passes.
    if (this.state.currentIndex !== this.state.queue.length - 1) return;
    this.completed = true;
    // Keeps the changes caused by the jump back out of the state until the reset attaches again.
    this.mediaStateSubscription?.unsubscribe();
    this.mediaStateSubscription = null;
    void this.resetAfterCompletion();
  }

  /**
   * Back to the first item, paused, at zero and normal speed. The first item's remembered
   * position is zeroed outright: a restore (the skip buttons run one when the item changes)
   * must not carry it away from the start again.
   */
  async resetAfterCompletion(): Promise<void> {
    // Set before the first await, so a restore asked for from here on returns at once.
    this.resetting = true;
    this.resets += 1;
    try {
      this.pause();
      await this.skipToQueueItem(0);
      this.setSpeed(1.0);
      // Brings back the media subscription dropped by the near-end check. The seek below uses the
      // state's currentIndex, which that subscription keeps up to date.
      await this.attachToRunningService();
      const first = this.state.queue[0];
      if (first !== undefined) await this.positions.write(first, 0);
      await this.seekTo(0);
    } catch (error) {
      debugPrint(String(error));
    } finally {
      // Cleared after a failure too; left set, it would block every later restore.
      this.resetting = false;
    }
  }

  override async close(): Promise<void> {
    // Cancelled before the cubit closes, so no stream event tries to change a closed one.
    for (const subscription of [
      this.mediaStateSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    // The now-playing cubit is passed in and can outlive this container, so it must not keep
    // calling the listener.
    this.nowPlayingSubscription?.();
    this.nowPlayingSubscription = null;
    await super.close();
  }
}
