import { BannerAdapter } from './AdNetworkAdapter';

export class UnityBannerAdapter extends BannerAdapter {
  readonly networkKey = 'unityBanner';
  /** The banner's attach starts this network's SDK. */
  readonly needsConsentAndInit = false;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }
}
