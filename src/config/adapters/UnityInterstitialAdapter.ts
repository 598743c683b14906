/*
 * Holds the ids and load flags of one Unity interstitial placement.
 */
import { InterstitialAdapter } from './AdNetworkAdapter';

export class UnityInterstitialAdapter extends InterstitialAdapter {
  readonly networkKey = 'unityInterstitial';
  readonly networkName = 'unity';
  /** The managers start this network's SDK themselves. */
  readonly needsConsentAndInit = false;
  ready = false;
  loading = false;

  /**
   * The game id comes first here but second in UnityBannerAdapter; both are strings, so a swap
   * still compiles.
   */
  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }
}
