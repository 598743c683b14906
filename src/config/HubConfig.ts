import { identityRecord, required } from '../core/fieldRecord';

/** Settings of the builder hub the app pings and reports interstitial impressions to. Compared by identity. */
export class HubConfig extends identityRecord({
  /** https address of the hub, scheme and host only. */
  baseUrl: required<string>(),
  /** The app's token at the hub (a UUID). */
  appToken: required<string>(),
  /** Keys the signatures of hub events (8 hexadecimal characters). */
  signingKey: required<string>(),
  /** Pings and events on. */
  enabled: required<boolean>(),
}) {}
