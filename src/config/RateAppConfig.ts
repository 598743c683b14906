import { identityRecord, required } from '../core/fieldRecord';

/** Settings of the store-rating prompt. Compared by identity. */
export class RateAppConfig extends identityRecord({
  flagA: required<boolean>(),
  flagB: required<boolean>(),
  /** Days after the first launch before the first prompt. */
  minDays: required<number>(),
  /** Days to wait after the user chose "later". */
  remindDays: required<number>(),
  /** The app's id in the store (its application id). */
  storeId: required<string>(),
  message: required<string>(),
}) {}
