/**
 * The conditions of the store-rating prompt and the values they keep in the preferences store.
 * Written here rather than taken from a library: the rating-prompt packages on npm target
 * native store review sheets, none keeps these conditions in the app's own preferences store.
 *
 * The prompt is due once the minimum date has passed, unless the user has asked never to see it
 * again. Launches are counted and stored, but no minimum count holds the prompt back.
 */
import { print } from '../core/log';
import { clock } from '../core/time';
import type { Preferences } from '../platform/preferences';

export type RateEvent =
  'initialized' | 'dialogOpened' | 'laterPressed' | 'ratePressed' | 'noPressed' | 'saved';

const DAY_MS = 86_400_000;

export interface RateConditionsOptions {
  /** Put in front of every stored key. */
  preferencesPrefix: string;
  minDays: number;
  remindDays: number;
}

export class RateConditions {
  readonly minDays: number;
  readonly remindDays: number;
  /** Epoch milliseconds; the prompt is due strictly after it. */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly options: RateConditionsOptions,
    private readonly preferences: () => Preferences | Promise<Preferences>,
  ) {
    this.minDays = options.minDays;
    this.remindDays = options.remindDays;
  }

  private key(name: string): string {
    return `${this.options.preferencesPrefix}${name}`;
  }

  /** Reads the stored values (defaults for absent ones), then counts this launch and saves. */
  async initialize(): Promise<void> {
    const store = await this.preferences();
    const now = clock().now();
    this.minimumDate = (await store.getInt(this.key('minimumDate'))) ?? now + this.minDays * DAY_MS;
    this.launches = (await store.getInt(this.key('launches'))) ?? 0;
    this.doNotOpenAgain = (await store.getBool(this.key('doNotOpenAgain'))) ?? false;
    await this.onEvent('initialized');
  }

  get isMet(): boolean {
    return clock().now() > this.minimumDate && !this.doNotOpenAgain;
  }

  /**
   * Applies the event at once (so the next check sees it) and saves the values after every
   * event that changes a condition. Saves run one after another, each waiting for the last.
   */
  onEvent(event: RateEvent): Promise<void> {
    let changed = true;
    switch (event) {
      case 'initialized':
        this.launches += 1;
        break;
      case 'laterPressed':
        this.minimumDate = clock().now() + this.remindDays * DAY_MS;
        break;
      case 'ratePressed':
      case 'noPressed':
        this.doNotOpenAgain = true;
        break;
      case 'dialogOpened':
      case 'saved':
        changed = false;
        break;
    }
    if (!changed) return Promise.resolve();
    const values = {
      minimumDate: this.minimumDate,
      launches: this.launches,
      doNotOpenAgain: this.doNotOpenAgain,
    };
    const save = this.writes.then(async () => {
      const store = await this.preferences();
      await store.setInt(this.key('minimumDate'), values.minimumDate);
      await store.setInt(this.key('launches'), values.launches);
      await store.setBool(this.key('doNotOpenAgain'), values.doNotOpenAgain);
      await this.onEvent('saved');
    });
    // One failed save must not stop the later ones.
    this.writes = save.catch(() => {});
    return save;
  }

  /** Saves that nobody waits for report their failure instead of dropping it. */
  fireEvent(event: RateEvent): void {
    this.onEvent(event).catch(print);
  }
}
