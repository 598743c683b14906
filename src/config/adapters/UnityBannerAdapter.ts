import { fieldRecord, fixed, required } from '../../core/fieldRecord';

/** A Unity Ads banner placement. */
export class UnityBannerAdapter extends fieldRecord({
  networkKey: fixed('unityBanner'),
  /** Handing the unit to the banner manager starts this network's SDK. */
  needsConsentAndInit: fixed(false),
  placementId: required<string>(),
  gameId: required<string>(),
}) {}
