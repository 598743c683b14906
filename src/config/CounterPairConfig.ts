import { identityRecord, optional } from '../core/fieldRecord';

/** Two counters and a flag carried from the builder, (0, 0, false) in this app; nothing reads them. */
export class CounterPairConfig extends identityRecord({
  firstCount: optional(0),
  secondCount: optional(0),
  flag: optional(false),
}) {}
