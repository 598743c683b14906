import { fieldRecord, fixed, required } from '../../core/fieldRecord';

/** An AdMob native-ad unit. */
export class AdMobNativeAdapter extends fieldRecord({
  networkKey: fixed('adMobNative'),
  needsConsentAndInit: fixed(true),
  adUnitId: required<string>(),
}) {}
