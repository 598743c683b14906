import { fieldRecord, fixed, required } from '../../core/fieldRecord';

/** An AdMob banner unit. */
export class AdMobBannerAdapter extends fieldRecord({
  networkKey: fixed('adMobBanner'),
  needsConsentAndInit: fixed(true),
  adUnitId: required<string>(),
}) {}
