/**
 * The audio player over one media element. Written here because the web has no playlist
 * player of this shape: the element plays one file; the list, the order (shuffle, loop), the
 * remembered play, the processing states and the position ticks are this class's.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { Clock, Micros, TimerHandle } from '../../core/time';
import type {
  AudioPlayer,
  AudioPlayerError,
  AudioSource,
  LoadOptions,
  PlaybackEvent,
  PlayerLoopMode,
  PlayerProcessingState,
  SequenceState,
} from './AudioPlayer';
import type { MediaElement } from './MediaElement';
import { shuffleOrder } from './shuffleOrder';

export const POSITION_TICK_MS = 200;

/**
 * Rounded, because a product such as a fractional second times a million need not be a whole
 * number.
 */
const toMicros = (seconds: number): Micros => Math.round(seconds * 1_000_000);

/** The element's duration, or none while unknown or endless (a live stream). */
function finiteDuration(seconds: number): Micros | null {
  return Number.isFinite(seconds) && seconds >= 0 ? toMicros(seconds) : null;
}

interface PendingLoad {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Carries the published error to whoever awaits the load. With index 0, code 4 and an empty
 * message the text is "Could not play entry 0: code 4".
 */
export class AudioLoadError extends Error {
  constructor(readonly detail: AudioPlayerError) {
    super(
      `Could not play entry ${detail.index ?? '-'}: ${detail.message || `code ${detail.code}`}`,
    );
    this.name = 'AudioLoadError';
  }
}

/**
 * The player is in one of three phases: released (`loadedUri` null), loading (`loadedUri` and
 * `pendingLoad` set) or loaded (`pendingLoad` null). Position, play and seek each branch on these,
 * so the two fields must change together with the element. Public calls go through load() and
 * release(); the element's events then finish the work in the handlers below.
 */
export class PlaylistAudioPlayer<Tag = unknown> implements AudioPlayer<Tag> {
  private sources: AudioSource<Tag>[] = [];
  private index: number | null = null;
  /**
   * A permutation of the source indices, kept up to date even while shuffle is off.
   */
  private order: number[] = [];
  private shuffleOn = false;
  private loop: PlayerLoopMode = 'off';
  private state: PlayerProcessingState = 'idle';
  /**
   * What the caller wants, not what the element does: it stays true through loading and buffering,
   * which is how the next entry starts by itself.
   */
  private wantPlaying = false;
  private rate = 1;
  private knownDuration: Micros | null = null;
  /** The address the element holds, or none once released. */
  private loadedUri: string | null = null;
  /**
   * Non-null from load() until metadata, an error or a release; it doubles as the flag that the
   * element's own position does not count yet.
   */
  private pendingLoad: PendingLoad | null = null;
  private seekAfterLoad: Micros = 0;
  /** Where a stopped (released) entry stands, so the next play resumes there. */
  private stoppedAt: Micros = 0;
  private ticker: TimerHandle | null = null;
  private disposed = false;

  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<AudioPlayerError>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<Tag> | null>(null);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly positionSubject = new BehaviorSubject<Micros>(0);
  private readonly durationSubject = new BehaviorSubject<Micros | null>(null);
  private readonly listeners: Array<[string, () => void]>;

  constructor(
    private readonly element: MediaElement,
    private readonly clock: Clock,
  ) {
    element.preload = 'auto';
    // The event can be built here because `loadedUri` is still null, so position and buffer are
    // answered without reading the element.
    this.events = new BehaviorSubject<PlaybackEvent>(this.event());
    // The pairs are kept because dispose must remove the very same function objects.
    this.listeners = [
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.onDurationChange()],
      ['waiting', () => this.setState('buffering')],
      ['canplay', () => this.onCanPlay()],
      ['playing', () => this.onCanPlay()],
      ['progress', () => this.publishEvent()],
      ['pause', () => this.onElementPause()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onError()],
    ];
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.events;
  }
  get errorStream(): Observable<AudioPlayerError> {
    return this.errors;
  }
  get currentIndexStream(): Observable<number | null> {
    return this.indexSubject;
  }
  get sequenceStateStream(): Observable<SequenceState<Tag> | null> {
    return this.sequenceSubject;
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject;
  }
  get positionStream(): Observable<Micros> {
    return this.positionSubject;
  }
  get durationStream(): Observable<Micros | null> {
    return this.durationSubject;
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): PlayerProcessingState {
    return this.state;
  }
  get position(): Micros {
    if (this.loadedUri === null) return this.stoppedAt;
    // While loading, the target is reported, so listeners do not see a jump to 0 and back.
    if (this.pendingLoad !== null) return this.seekAfterLoad;
    const seconds = this.element.currentTime;
    return Number.isFinite(seconds) ? toMicros(seconds) : 0;
  }
  get bufferedPosition(): Micros {
    if (this.loadedUri === null) return 0;
    const { buffered } = this.element;
    // Takes the end of the last range, whether or not the current position lies in it.
    return buffered.length > 0 ? toMicros(buffered.end(buffered.length - 1)) : 0;
  }
  get duration(): Micros | null {
    return this.knownDuration;
  }
  get speed(): number {
    return this.rate;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get loopMode(): PlayerLoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] | null {
    return this.sources.length === 0 ? null : this.order;
  }
  get sequence(): readonly AudioSource<Tag>[] {
    // The live array, changed in place by add and remove; the sequence stream gets copies.
    return this.sources;
  }

  async setAudioSources(
    sources: readonly AudioSource<Tag>[],
    options: LoadOptions = {},
  ): Promise<void> {
    if (this.disposed) return;
    this.sources = [...sources];
    // With 3 sources, 7 becomes 2, -1 becomes 0 and 1.9 becomes 1. An empty list gives -1, so that
    // case must return before load().
    const start = Math.min(Math.max(0, Math.trunc(options.initialIndex ?? 0)), sources.length - 1);
    this.order = shuffleOrder(this.sources.length, sources.length === 0 ? null : start);
    this.publishSequence();
    if (sources.length === 0) {
      this.release();
      this.setIndex(null);
      this.setState('idle');
      return;
    }
    return this.load(start, Math.max(0, options.initialPosition ?? 0));
  }

  async play(): Promise<void> {
    if (this.disposed || this.wantPlaying) return;
    this.setPlaying(true);
    if (this.index === null) return; // remembered: the first load starts playing
    if (this.loadedUri === null) {
      // Reached after a stop or a failed load. The promise of play() does not wait for this load,
      // and a failure is published on the error stream. If a load is already pending, neither
      // branch runs, since onMetadata starts the element.
      this.load(this.index, this.stoppedAt).catch(() => undefined);
    } else if (this.pendingLoad === null) {
      if (this.state === 'completed') this.element.currentTime = 0;
      this.startElement();
    }
    this.publishEvent();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.wantPlaying) return;
    // Must come before the element's pause: its pause event then finds nothing wanted and does not
    // publish a second time.
    this.setPlaying(false);
    this.element.pause();
    // The ticker has just been cancelled, so the last position is sent by hand.
    this.positionSubject.next(this.position);
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    // Read before release(), after which the position getter would return the old `stoppedAt`.
    this.stoppedAt = this.position;
    this.setPlaying(false);
    this.element.pause();
    this.release();
    this.setState('idle');
  }

  async seek(position: Micros, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      // The caller's promise resolves even when the load fails or is replaced by another one; an
      // index outside the list is ignored above.
      await this.load(index, target).catch(() => undefined);
      return;
    }
    // One target, three places: a released entry keeps it for the next play, a loading one for its
    // metadata, and a loaded one moves at once, so 4_000_000 becomes 4 seconds.
    if (this.loadedUri === null) this.stoppedAt = target;
    else if (this.pendingLoad !== null) this.seekAfterLoad = target;
    else {
      this.element.currentTime = target / 1_000_000;
      // Leaving the end makes the entry playable again, but does not start it.
      if (this.state === 'completed') this.setState('ready');
    }
    this.positionSubject.next(this.position);
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    // Null at either end unless the whole list loops. Loop mode "one" does not hold back a skip
    // between entries; it only governs the natural end.
    const next = this.neighbour(1);
    if (next !== null) await this.load(next, 0).catch(() => undefined);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) await this.load(previous, 0).catch(() => undefined);
  }

  async setSpeed(speed: number): Promise<void> {
    // Zero, negative and non-finite speeds are ignored and the former speed stays.
    if (this.disposed || !Number.isFinite(speed) || speed <= 0) return;
    this.rate = speed;
    this.element.playbackRate = speed;
    this.publishEvent();
  }

  async setLoopMode(mode: PlayerLoopMode): Promise<void> {
    this.loop = mode;
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    // The entry being played is not touched; only the choice of the next and previous one changes.
    this.shuffleOn = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    // Redrawn even while shuffle is off; the new order is followed once shuffle is on.
    this.order = shuffleOrder(this.sources.length, this.index);
    this.publishSequence();
  }

  async addAudioSource(source: AudioSource<Tag>): Promise<void> {
    this.sources.push(source);
    // The new entry takes the last place in the shuffle order as well, so the order stays a full
    // permutation.
    this.order.push(this.sources.length - 1);
    this.publishSequence();
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.sources.length) return;
    this.sources.splice(index, 1);
    // Indices above the removed one move down: with order [2, 0, 3, 1], removing 1 leaves [2, 0,
    // 3] and then [1, 0, 2].
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.publishSequence();
    if (this.index === null) return;
    // The same file stays loaded; only its number has changed, so there is no reload.
    if (index < this.index) this.setIndex(this.index - 1);
    else if (index === this.index) {
      if (this.sources.length === 0) {
        this.setPlaying(false);
        this.element.pause();
        this.release();
        this.setIndex(null);
        this.setState('idle');
      } else {
        // The following entry has slid into this index. If the last one was removed, index 2 of 3
        // for example, entry 1 is loaded instead.
        await this.load(Math.min(index, this.sources.length - 1), 0).catch(() => undefined);
      }
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Stops while `disposed` is still false, since both stop() and publishEvent() do nothing
    // afterwards.
    await this.stop();
    this.disposed = true;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    for (const subject of [
      this.events,
      this.errors,
      this.indexSubject,
      this.sequenceSubject,
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
    ] as Array<Subject<unknown>>) {
      subject.complete();
    }
  }

  /**
   * The one way to change entries: it replaces any pending load, resets what is known of the old
   * file and returns a promise that the element's events settle later. An index outside the list
   * resolves without changing anything.
   */
  private load(index: number, position: Micros): Promise<void> {
    const source = this.sources[index];
    if (source === undefined) return Promise.resolve();
    // The earlier waiter must be rejected before `pendingLoad` is overwritten below, or its
    // promise would never settle.
    this.pendingLoad?.reject(new Error('Replaced by another entry'));
    this.setIndex(index);
    this.knownDuration = null;
    this.durationSubject.next(null);
    this.seekAfterLoad = position;
    // Kept in case the load fails: the next play then tries again from the same position.
    this.stoppedAt = position;
    const done = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    // A load that nobody waits for (an automatic move to the next entry) must not be reported
    // as unhandled: its failure is published on the error stream.
    done.catch(() => undefined);
    // Assigned directly instead of through setState, so that one event goes out at the end, when
    // address, index and position agree.
    this.state = 'loading';
    this.loadedUri = source.uri;
    this.element.src = source.uri;
    this.element.playbackRate = this.rate;
    this.element.load();
    this.positionSubject.next(position);
    this.publishEvent();
    return done;
  }

  private release(): void {
    this.pendingLoad?.reject(new Error('Released'));
    // Cleared along with the address, so the position getter falls back to `stoppedAt`.
    this.pendingLoad = null;
    if (this.loadedUri === null) return;
    // Cleared before the element is emptied: the error, duration and canplay handlers ignore
    // events once this is null.
    this.loadedUri = null;
    this.element.removeAttribute('src');
    // Removing the attribute alone does not unload the file; load() makes the element drop it.
    this.element.load();
  }

  private onMetadata(): void {
    // The duration is taken over first, so whoever awaits the load finds it known.
    this.onDurationChange();
    const pending = this.pendingLoad;
    if (pending === null) return;
    // Cleared before the start below, because onCanPlay ignores events while a load is pending and
    // the "playing" event may come during that call.
    this.pendingLoad = null;
    if (this.seekAfterLoad > 0) this.element.currentTime = this.seekAfterLoad / 1_000_000;
    // A browser's load() sets the rate back to the default, so the chosen speed is applied again.
    this.element.playbackRate = this.rate;
    if (this.wantPlaying) this.startElement();
    pending.resolve();
    this.positionSubject.next(this.position);
    this.publishEvent();
  }

  private onDurationChange(): void {
    if (this.loadedUri === null) return;
    const duration = finiteDuration(this.element.duration);
    // Both duration and metadata events lead here; comparing first publishes each value once.
    if (duration === this.knownDuration) return;
    this.knownDuration = duration;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  private onCanPlay(): void {
    if (this.loadedUri === null || this.pendingLoad !== null) return;
    // Limited to these two states, so a late event cannot turn "completed" or "idle" into "ready".
    if (this.state === 'loading' || this.state === 'buffering') this.setState('ready');
  }

  /** The element paused by itself (the system, a headset): the player follows. */
  private onElementPause(): void {
    // Skips the player's own pauses, the pause a browser fires just before "ended", and those that
    // come while another entry is loading.
    if (!this.wantPlaying || this.element.ended || this.state !== 'ready') return;
    this.setPlaying(false);
    this.publishEvent();
  }

  private onEnded(): void {
    // In both repeating branches `wantPlaying` stays true, so playback goes on without a change on
    // the playing stream.
    if (this.loop === 'one') {
      this.element.currentTime = 0;
      this.startElement();
      return;
    }
    const next = this.neighbour(1);
    // With loop mode "all" and a single entry, the neighbour is the entry itself, which is loaded
    // again.
    if (next !== null) {
      this.load(next, 0).catch(() => undefined);
      return;
    }
    this.setPlaying(false);
    this.positionSubject.next(this.position);
    this.setState('completed');
  }

  private onError(): void {
    if (this.loadedUri === null) return;
    const failure = this.element.error;
    const detail: AudioPlayerError = {
      code: failure?.code ?? 0,
      message: failure?.message ?? '',
      index: this.index,
    };
    // The fields are cleared before anything is published, so listeners see a released player. The
    // index is kept, which lets a later play() load the entry again; the waiting load is rejected
    // last, after the error event.
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    this.loadedUri = null;
    this.setPlaying(false);
    this.setState('idle');
    this.errors.next(detail);
    pending?.reject(new AudioLoadError(detail));
  }

  /** The entry `step` places away in the order of play, wrapping when the whole list loops. */
  private neighbour(step: 1 | -1): number | null {
    if (this.index === null || this.sources.length === 0) return null;
    const order = this.shuffleOn ? this.order : this.sources.map((_, i) => i);
    const at = order.indexOf(this.index);
    let next = at + step;
    if (next < 0 || next >= order.length) {
      if (this.loop !== 'all') return null;
      // Adding the length keeps the remainder from going negative: in order [2, 0, 1], one step
      // back from entry 2 gives (-1 + 3) % 3 = 2, which is entry 1.
      next = (next + order.length) % order.length;
    }
    return order[next] ?? null;
  }

  private startElement(): void {
    // Not awaited. By the time a refusal arrives, the caller may have paused or begun another
    // load, so both are checked again before the state changes.
    this.element.play().catch((error: unknown) => {
      // A newer load or a pause cut this start short: nothing to report.
      if (error instanceof Error && error.name === 'AbortError') return;
      // The browser refused to start without a user gesture: the player shows it is paused.
      if (this.wantPlaying && this.pendingLoad === null) {
        this.setPlaying(false);
        this.publishEvent();
      }
    });
  }

  /**
   * The only place that changes `wantPlaying` and the ticker, so there is at most one interval and
   * it runs exactly while playing is wanted.
   */
  private setPlaying(playing: boolean): void {
    if (this.wantPlaying === playing) return;
    this.wantPlaying = playing;
    this.playingSubject.next(playing);
    this.ticker?.cancel();
    this.ticker = null;
    if (playing) {
      this.ticker = this.clock.setInterval(() => {
        // The interval keeps running across a change of entry and stays silent until the new file
        // is loaded.
        if (this.loadedUri !== null && this.pendingLoad === null) {
          this.positionSubject.next(this.position);
        }
      }, POSITION_TICK_MS);
    }
  }

  private setIndex(index: number | null): void {
    if (this.index === index) return;
    this.index = index;
    this.indexSubject.next(index);
  }

  private setState(state: PlayerProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.publishEvent();
  }

  private publishSequence(): void {
    // Copies, because add and remove change both arrays in place and would alter values already
    // handed out.
    this.sequenceSubject.next({
      sequence: [...this.sources],
      shuffleModeEnabled: this.shuffleOn,
      shuffleIndices: [...this.order],
    });
  }

  /**
   * Position and time are taken together, so a listener can work out the present position between
   * events: 3_000_000 read 500 ms ago at speed 1 means 3_500_000 now.
   */
  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: this.clock.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.knownDuration,
      currentIndex: this.index,
    };
  }

  private publishEvent(): void {
    // Some methods, such as setLoopMode, can still run after dispose; they then publish no event.
    if (this.disposed) return;
    this.events.next(this.event());
  }
}
