/**
 * A media element for unit tests: time moves with the injected clock. Loading takes
 * `loadDelayMs`; addresses in `failing` fail to load; every file lasts `durations` (seconds) or
 * `defaultDuration`.
 */
import type { Clock, TimerHandle } from '../../core/time';
import type { MediaElement } from './MediaElement';

export class FakeMediaElement implements MediaElement {
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  defaultDuration = 60;
  loadDelayMs = 10;
  /** Set to make the next `play` be refused, as a browser without a user gesture does. */
  refuseNextPlay = false;
  preload = '';
  playbackRate = 1;
  error: { code: number; message: string } | null = null;
  paused = true;
  ended = false;
  /** Every address loaded, in order. */
  readonly loads: string[] = [];

  private source = '';
  /**
   * NaN until a load succeeds; the seek limit, the buffered range and the end timer all test for
   * that.
   */
  private loadedDuration = NaN;
  /**
   * Position in seconds at the moment `startedAt`; while paused it is the position itself.
   */
  private base = 0;
  private startedAt = 0;
  private endTimer: TimerHandle | null = null;
  private loadTimer: TimerHandle | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(readonly clock: Clock) {}

  get src(): string {
    return this.source;
  }
  /**
   * Only stores the address: nothing is fetched or reset until load() is called.
   */
  set src(value: string) {
    this.source = value;
  }

  get duration(): number {
    return this.loadedDuration;
  }

  get currentTime(): number {
    if (this.paused) return this.base;
    // With base 2, rate 2 and 1500 ms since the start, the position is 2 + 1.5 * 2 = 5 seconds,
    // capped at the duration.
    const elapsed = ((this.clock.now() - this.startedAt) / 1000) * this.playbackRate;
    return Math.min(this.loadedDuration, this.base + elapsed);
  }
  set currentTime(value: number) {
    // Before the metadata the limit is 0, so an early seek ends at 0; the player therefore holds
    // its target back until the load is done.
    const limit = Number.isFinite(this.loadedDuration) ? this.loadedDuration : 0;
    this.base = Math.min(Math.max(0, value), limit);
    this.startedAt = this.clock.now();
    this.ended = false;
    this.scheduleEnd();
  }

  get buffered() {
    const end = Number.isFinite(this.loadedDuration) ? this.loadedDuration : 0;
    return {
      length: end > 0 ? 1 : 0,
      end: () => end,
    };
  }

  load(): void {
    // Both timers are cancelled so that no event of the former address arrives after the new load
    // has begun.
    this.loadTimer?.cancel();
    this.endTimer?.cancel();
    this.paused = true;
    this.ended = false;
    this.base = 0;
    this.loadedDuration = NaN;
    this.error = null;
    // The address is captured here, so changing `src` during the delay does not alter which file
    // this load reports on.
    const uri = this.source;
    if (uri === '') return;
    this.loads.push(uri);
    this.fire('loadstart');
    this.loadTimer = this.clock.setTimeout(() => {
      if (this.failing.has(uri)) {
        this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
        this.fire('error');
        return;
      }
      this.loadedDuration = this.durations.get(uri) ?? this.defaultDuration;
      this.fire('durationchange');
      this.fire('loadedmetadata');
      this.fire('canplay');
    }, this.loadDelayMs);
  }

  async play(): Promise<void> {
    if (this.refuseNextPlay) {
      this.refuseNextPlay = false;
      const refused = new Error('play() needs a user gesture');
      refused.name = 'NotAllowedError';
      throw refused;
    }
    if (!this.paused) return;
    if (this.ended) this.base = 0;
    this.paused = false;
    this.ended = false;
    this.startedAt = this.clock.now();
    this.scheduleEnd();
    this.fire('playing');
  }

  pause(): void {
    if (this.paused) return;
    // The running position must be read before `paused` flips, because the getter returns the old
    // `base` once paused.
    this.base = this.currentTime;
    this.paused = true;
    this.endTimer?.cancel();
    this.fire('pause');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    if (set === undefined) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private scheduleEnd(): void {
    this.endTimer?.cancel();
    this.endTimer = null;
    if (this.paused || !Number.isFinite(this.loadedDuration)) return;
    // A 10 second file standing at 4 seconds with rate 2 has (10 - 4) / 2 * 1000 = 3000 ms left.
    const left = ((this.loadedDuration - this.base) / this.playbackRate) * 1000;
    this.endTimer = this.clock.setTimeout(
      () => {
        this.base = this.loadedDuration;
        // `paused` and `ended` are set before the events fire, so a pause listener can tell the
        // end of the file from a real pause.
        this.paused = true;
        this.ended = true;
        this.fire('pause');
        this.fire('ended');
      },
      Math.max(0, left),
    );
  }

  private fire(type: string): void {
    // Loops over a copy, so listeners may add or remove listeners while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}
