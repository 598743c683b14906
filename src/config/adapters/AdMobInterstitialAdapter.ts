import { fieldRecord, fixed, required } from '../../core/fieldRecord';

/** An AdMob interstitial unit. */
export class AdMobInterstitialAdapter extends fieldRecord({
  networkKey: fixed('adMobInterstitial'),
  /** The network's name at the builder hub. */
  networkName: fixed('admob'),
  /** The AdMob SDK must be started, after the consent flow, before the unit serves. */
  needsConsentAndInit: fixed(true),
  adUnitId: required<string>(),
}) {}
