/**
 * Keeps the browser history in step with the navigator: one history entry per back press the
 * stack can take (a route above the first, a local history entry), so the browser's back button
 * is the app's back button. Entries are told apart by an index in their history state; the
 * browser moves at most one traversal at a time, and the rest waits for its `popstate`.
 *
 * A frame of the page (a custom page, an embedded player) adds entries of its own to the same
 * history when it pushes a state or goes to another document, and the browser's back button then
 * steps through them without the app hearing of it. Such entries are dropped as soon as they are
 * seen, so back always reaches the app. Only a frame adds them, so the history is looked at
 * only while the page has one.
 */
import { print } from '../log';
import type { NavigatorState } from './NavigatorState';

export type HistoryWindow = Pick<
  Window,
  'history' | 'addEventListener' | 'removeEventListener' | 'document' | 'length'
> &
  // Not every browser (nor jsdom) has the Navigation API; the type says it is always there.
  Partial<Pick<Window, 'navigation'>>;

interface EntryState {
  readonly navigator: string;
  readonly index: number;
}

let nextSyncId = 1;

/**
 * How often the history is looked at for entries a frame added while the page has a frame (any
 * message looks too).
 */
const FOREIGN_ENTRY_CHECK_MS = 200;
/** How long the traversal that drops them may take to arrive. */
const DROP_TIMEOUT_MS = 1000;

export class HistorySync {
  /** Marks this run's entries; entries left by an earlier run of the page carry another one. */
  private readonly id = `${Date.now().toString(36)}.${nextSyncId++}`;
  private browserIndex = 0;
  /** Where the app's current entry stands in the whole history, entries before the app's too. */
  private absoluteIndex = 0;
  /** The history's length when the app last wrote or moved it. */
  private seenLength = 0;
  /**
   * Entries of the history that are not the app document's own and stay (those before the app,
   * or a frame's that no longer can be dropped), where the Navigation API tells them apart.
   */
  private otherEntries = 0;
  private traversing = false;
  /** The traversal under way is the one that drops a frame's entries. */
  private dropping = false;
  private pendingBacks = 0;
  /** Ends the drop under way if the browser never carries out its traversal. */
  private dropTimeout: ReturnType<typeof setTimeout> | undefined;
  private checkTimer: ReturnType<typeof setInterval> | undefined;
  private backs: Promise<void> = Promise.resolve();
  private detach: (() => void) | null = null;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly window: HistoryWindow = globalThis.window,
  ) {}

  /** Starts following the navigator and the browser; returns the stop. */
  attach(): () => void {
    this.detach?.();
    const current = this.own(this.window.history.state);
    if (current) {
      this.browserIndex = current.index;
    } else {
      this.browserIndex = 0;
      this.write('replace', 0);
    }
    this.traversing = false;
    // The page's entry is the newest when it loads. After a reload among forward entries it is
    // not, and until the app's next push fewer entries count as a frame's, never the app's own.
    this.absoluteIndex = this.window.history.length - 1;
    this.seenLength = this.window.history.length;
    this.otherEntries = this.entriesNotOwn() ?? 0;
    const unsubscribe = this.navigator.subscribe(() => this.reconcile());
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    const dropForeignEntries = () => this.dropForeignEntries();
    this.window.addEventListener('popstate', onPopState);
    this.window.addEventListener('message', dropForeignEntries);
    const frames = new MutationObserver(() => this.watchFrames());
    frames.observe(this.window.document, { childList: true, subtree: true });
    const detach = () => {
      unsubscribe();
      frames.disconnect();
      this.stopChecks();
      clearTimeout(this.dropTimeout);
      this.window.removeEventListener('popstate', onPopState);
      this.window.removeEventListener('message', dropForeignEntries);
      if (this.detach === detach) this.detach = null;
    };
    this.detach = detach;
    this.watchFrames();
    this.reconcile();
    return detach;
  }

  /**
   * Looks at the history every little while as long as the page has a frame (`length` counts
   * them).
   */
  private watchFrames(): void {
    if (this.window.length > 0 && this.checkTimer === undefined) {
      this.checkTimer = setInterval(() => {
        this.dropForeignEntries();
        // What a frame that just left added is still looked at, until a look has been taken.
        if (this.window.length === 0 && !this.traversing && this.pendingBacks === 0) {
          this.stopChecks();
        }
      }, FOREIGN_ENTRY_CHECK_MS);
    }
  }

  private stopChecks(): void {
    clearInterval(this.checkTimer);
    this.checkTimer = undefined;
  }

  private own(state: unknown): EntryState | null {
    if (typeof state !== 'object' || state === null) return null;
    const { navigator, index } = state as Partial<EntryState>;
    if (navigator !== this.id || typeof index !== 'number') return null;
    return { navigator, index };
  }

  private write(how: 'push' | 'replace', index: number): void {
    const state: EntryState = { navigator: this.id, index };
    if (how === 'push') {
      this.window.history.pushState(state, '');
      // A push cuts off whatever lay ahead: the app's entry is now the newest.
      this.absoluteIndex = this.window.history.length - 1;
    } else {
      this.window.history.replaceState(state, '');
    }
    this.seenLength = this.window.history.length;
  }

  private onPopState(state: unknown): void {
    const entry = this.own(state);
    this.seenLength = this.window.history.length;
    const dropped = this.dropping;
    this.dropping = false;
    // A later drop's traversal must not be taken for a user's back press by this one's timeout.
    if (dropped) clearTimeout(this.dropTimeout);
    if (this.traversing) {
      this.traversing = false;
      if (entry) {
        this.absoluteIndex += entry.index - this.browserIndex;
        this.browserIndex = entry.index;
      }
      this.reconcile();
      // What a frame added below the entry gone back to stays; it is not dropped again and again.
      if (dropped) this.otherEntries = this.entriesNotOwn() ?? 0;
      return;
    }
    if (!entry) {
      // An entry left by an earlier run of the page (before a reload): taking it over as the
      // entry below keeps the counting whole, and arriving there was one back press.
      this.browserIndex = Math.max(0, this.browserIndex - 1);
      this.absoluteIndex--;
      this.write('replace', this.browserIndex);
      this.back(1);
      return;
    }
    const steps = this.browserIndex - entry.index;
    this.browserIndex = entry.index;
    this.absoluteIndex -= steps;
    if (steps > 0) this.back(steps);
    else this.reconcile();
  }

  /** The user went back `steps` entries: each is a back press for the navigator. */
  private back(steps: number): void {
    this.pendingBacks++;
    this.backs = this.backs
      .then(async () => {
        for (let i = 0; i < steps; i++) await this.navigator.maybePop();
      })
      .catch(print)
      .finally(() => {
        this.pendingBacks--;
        this.reconcile();
      });
  }

  /**
   * Drops the entries a frame added after the app's own entry below the current one: the
   * browser goes back to that entry and the current one is pushed anew, which cuts off all that
   * came after it. The Navigation API lists the app document's own entries, so the rest are told
   * apart; without it, only a push changes the history's length, and a push leaves the browser
   * on the newest entry, so what lies past the app's entry then is a frame's. The app's first
   * entry has none below it; no frame is shown there.
   */
  private dropForeignEntries(): void {
    if (!this.detach || this.traversing || this.pendingBacks > 0) return;
    const length = this.window.history.length;
    const notOwn = this.entriesNotOwn();
    let foreign: number;
    if (notOwn === null) {
      if (length === this.seenLength) return;
      this.seenLength = length;
      foreign = length - 1 - this.absoluteIndex;
    } else {
      // Counted wherever they lie, also where a frame's push took the place of entries ahead.
      foreign = notOwn - this.otherEntries;
      if (foreign <= 0 || this.browserIndex === 0) this.otherEntries = notOwn;
    }
    if (foreign <= 0 || this.browserIndex === 0) return;
    this.traversing = true;
    this.dropping = true;
    // The frame, in a process of its own, may still be pushing: a count of steps back could
    // land among its entries, or past the app's. The Navigation API names the app's own entry.
    const navigation = this.window.navigation;
    const current = navigation?.currentEntry;
    const below = current ? navigation?.entries()[current.index - 1] : undefined;
    if (navigation && below) {
      // Its promises may say it was aborted (the app pushed meanwhile) while the browser still
      // carries it out: only the popstate tells that it ended.
      void navigation.traverseTo(below.key).finished?.catch(() => {});
    } else {
      this.window.history.go(-(foreign + 1));
    }
    // A traversal the browser dropped brings no popstate: the app's own moves wait no longer.
    this.dropTimeout = setTimeout(() => {
      if (!this.dropping) return;
      this.dropping = false;
      this.traversing = false;
      this.seenLength = -1;
      this.reconcile();
    }, DROP_TIMEOUT_MS);
  }

  /** Entries of the history that are not the app document's own, or null where none can tell. */
  private entriesNotOwn(): number | null {
    const navigation = this.window.navigation;
    if (!navigation?.currentEntry) return null;
    return this.window.history.length - navigation.entries().length;
  }

  /**
   * Moves the browser to the navigator's depth: pushes entries for new routes, goes back over
   * entries of popped ones. A back press that a guard or a local history entry took leaves the
   * browser one entry short, which the push here restores, so the next back press still arrives.
   */
  private reconcile(): void {
    if (!this.detach || this.traversing || this.pendingBacks > 0) return;
    const depth = this.navigator.backDepth;
    if (this.browserIndex > depth) {
      this.traversing = true;
      this.window.history.go(depth - this.browserIndex);
      return;
    }
    while (this.browserIndex < depth) this.write('push', ++this.browserIndex);
  }
}
