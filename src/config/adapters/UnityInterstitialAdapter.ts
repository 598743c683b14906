import { fieldRecord, fixed, required } from '../../core/fieldRecord';

/** A Unity Ads interstitial placement. */
export class UnityInterstitialAdapter extends fieldRecord({
  networkKey: fixed('unityInterstitial'),
  /** The network's name at the builder hub. */
  networkName: fixed('unity'),
  /** The interstitial manager starts this network's SDK itself. */
  needsConsentAndInit: fixed(false),
  gameId: required<string>(),
  placementId: required<string>(),
}) {}
