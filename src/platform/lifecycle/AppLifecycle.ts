/**
 * App-lifecycle observers. Going to the background is reported as "inactive" then "paused", the
 * way the device reports it; coming back as "resumed". A state is reported only when it changes,
 * so two sources that both notice the same switch do not double the observers' work.
 */

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Returns the function that removes the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** Calls `report(true)` when the app comes to the foreground and `report(false)` when it leaves. */
export type ForegroundSource = (report: (foreground: boolean) => void) => void;

export class ObservedAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(source: ForegroundSource, startsInForeground = true) {
    this.current = startsInForeground ? 'resumed' : 'paused';
    source((foreground) => {
      if (foreground) this.move('resumed');
      else if (this.current === 'resumed') {
        this.move('inactive');
        this.move('paused');
      }
    });
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private move(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) observer(state);
  }
}
