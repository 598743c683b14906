/**
 * Durations are integer microseconds; whole seconds and milliseconds are taken by truncation
 * toward zero. Time stamps are epoch milliseconds. Timers go through a `Clock` so tests can run
 * them on fake time.
 */

export type Micros = number;

export const Duration = {
  fromMicros: (us: number): Micros => Math.trunc(us),
  fromMillis: (ms: number): Micros => Math.trunc(ms) * 1000,
  fromSeconds: (s: number): Micros => Math.trunc(s) * 1_000_000,
  fromMinutes: (m: number): Micros => Math.trunc(m) * 60_000_000,
  fromDays: (d: number): Micros => Math.trunc(d) * 86_400_000_000,
  inMillis: (us: Micros): number => Math.trunc(us / 1000),
  inSeconds: (us: Micros): number => Math.trunc(us / 1_000_000),
  inMinutes: (us: Micros): number => Math.trunc(us / 60_000_000),
  inHours: (us: Micros): number => Math.trunc(us / 3_600_000_000),
} as const;

export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, delayMs) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
  setInterval(callback, periodMs) {
    const id = setInterval(callback, periodMs);
    return { cancel: () => clearInterval(id) };
  },
};

let currentClock: Clock = systemClock;

/** The clock the app uses; tests replace it with {@link FakeClock}. */
export function clock(): Clock {
  return currentClock;
}

export function setClock(next: Clock): void {
  currentClock = next;
}

interface PendingTimer {
  id: number;
  due: number;
  period: number | null;
  callback: () => void;
}

/** A clock whose time moves only when a test calls `advance`. */
export class FakeClock implements Clock {
  private timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(private current = 0) {}

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.add(callback, delayMs, null);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return this.add(callback, periodMs, Math.max(1, periodMs));
  }

  /** Moves time on by `ms`, running every timer that falls due, in order of due time. */
  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.due <= target)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.current = next.due;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.callback();
    }
    this.current = target;
  }

  set(epochMs: number): void {
    this.current = epochMs;
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  private add(callback: () => void, delayMs: number, period: number | null): TimerHandle {
    const timer: PendingTimer = {
      id: this.nextId++,
      due: this.current + Math.max(0, delayMs),
      period,
      callback,
    };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) };
  }
}
