/** What the ads need of the builder hub client, read at the moment they need it. */
export interface AdsHub {
  /** The hub settings' own switch: when off, the hub's remote switch is ignored. */
  readonly hubEnabled: boolean;
  /** The hub's remote switch for interstitials. */
  readonly remoteEnabled: boolean;
  /** Sends the hub a signed interstitial-impression event; never fails, nobody waits for it. */
  sendEvent(network: string): Promise<void>;
}
