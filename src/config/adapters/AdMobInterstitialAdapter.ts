import { InterstitialAdapter } from './AdNetworkAdapter';

export class AdMobInterstitialAdapter extends InterstitialAdapter {
  readonly networkKey = 'adMobInterstitial';
  readonly networkName = 'admob';
  readonly needsConsentAndInit = true;
  loaded = false;
  loading = false;
  /** The loaded interstitial (the SDK's object), none until a load succeeds. */
  ad: unknown = null;
  /** Epoch milliseconds of the last failed load; 0 when none failed. */
  lastFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}
