/** Settings of the builder hub the app pings and reports interstitial impressions to. Compared by identity. */
export class HubConfig {
  constructor(
    /** https address of the hub, scheme and host only. */
    readonly baseUrl: string,
    /** The app's token at the hub (a UUID). */
    readonly appToken: string,
    /** Keys the signatures of hub events (8 hexadecimal characters). */
    readonly signingKey: string,
    /** Pings and events on. */
    readonly enabled: boolean,
  ) {}
}
