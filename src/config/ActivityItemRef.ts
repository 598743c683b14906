/**
 * One cell of a dashboard: the item stored under `itemKey` in the entry of the screen whose
 * route is `activityRoute`. Compared by identity.
 */
export class ActivityItemRef {
  constructor(
    readonly activityRoute: string,
    readonly itemKey: string,
  ) {}
}
