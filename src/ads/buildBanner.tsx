/*
 * Picks the view by the unit's network key and gives it that network's own id. Each view reports
 * back through a callback that closes over the unit, so reportBannerImpression logs under the key
 * of the unit that was drawn.
 */
import type { ReactNode } from 'react';
import type { BannerAdapter } from '../config/adapters/AdNetworkAdapter';
import { reportBannerImpression } from './adImpressions';
import { AdMobBannerView } from './AdMobBannerView';
import { UnityBannerView } from './UnityBannerView';

/** A new banner view for the unit. */
export function buildBanner(adapter: BannerAdapter): ReactNode {
  switch (adapter.networkKey) {
    case 'adMobBanner':
      return (
        <AdMobBannerView
          adUnitId={adapter.adUnitId}
          onImpression={() => reportBannerImpression(adapter)}
        />
      );
    case 'unityBanner':
      return (
        <UnityBannerView
          placementId={adapter.placementId}
          onClicked={() => reportBannerImpression(adapter)}
        />
      );
  }
}
