/*
 * Holds one AdMob banner unit's id under the 'adMobBanner' network key.
 */
import { BannerAdapter } from './AdNetworkAdapter';

export class AdMobBannerAdapter extends BannerAdapter {
  readonly networkKey = 'adMobBanner';
  readonly needsConsentAndInit = true;

  constructor(readonly adUnitId: string) {
    super();
  }
}
