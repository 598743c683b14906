import { identityRecord, required } from '../core/fieldRecord';

/**
 * One cell of a dashboard: the item stored under `itemKey` in the entry of the screen whose
 * route is `activityRoute`. Compared by identity.
 */
export class ActivityItemRef extends identityRecord({
  activityRoute: required<string>(),
  itemKey: required<string>(),
}) {}
