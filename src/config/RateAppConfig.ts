/** Settings of the store-rating prompt. Compared by identity. */
export class RateAppConfig {
  constructor(
    readonly flagA: boolean,
    readonly flagB: boolean,
    /** Days after the first launch before the first prompt. */
    readonly minDays: number,
    /** Days to wait after the user chose "later". */
    readonly remindDays: number,
    /** The app's id in the store (its application id). */
    readonly storeId: string,
    readonly message: string,
  ) {}
}
