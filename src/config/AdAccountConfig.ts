import { identityRecord, required } from '../core/fieldRecord';

/** The ad account of the publisher. Compared by identity; nothing reads it. */
export class AdAccountConfig extends identityRecord({
  /** "pub-" and 16 digits. */
  publisherId: required<string>(),
  privacyPolicyUrl: required<string>(),
}) {}
