/** What the ads need of the builder hub client, read at the moment they need it. */
export interface AdsHub {
  /** The hub settings; when their switch is off, the hub's remote switch is ignored. */
  readonly hubConfig: { readonly enabled: boolean };
  /** The hub's remote switch for interstitials. */
  readonly remoteEnabled: boolean;
  /** Sends the hub a signed interstitial-impression event; never fails, nobody waits for it. */
  sendEvent(network: string): Promise<void>;
}
