import type { ActivityConfig } from '../config';
import { ValueRecord } from '../core/equality';

/** One hit of a search: a screen of the app. */
export class SearchResult extends ValueRecord {
  constructor(readonly activity: ActivityConfig) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activity];
  }
}
