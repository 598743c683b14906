/*
 * Picks the banner view by the adapter's class and connects it to impression reporting. AdMob
 * reports through its impression callback, whereas a Unity banner reports when it is clicked.
 */
import type { ReactNode } from 'react';
import { AdMobBannerAdapter } from '../config/adapters/AdMobBannerAdapter';
import type { BannerAdapter } from '../config/adapters/AdNetworkAdapter';
import { UnityBannerAdapter } from '../config/adapters/UnityBannerAdapter';
import { reportBannerImpression } from './adImpressions';
import { AdMobBannerView } from './AdMobBannerView';
import { UnityBannerView } from './UnityBannerView';

/** A new banner view for the unit. */
export function buildBanner(adapter: BannerAdapter): ReactNode {
  if (adapter instanceof AdMobBannerAdapter)
    return (
      <AdMobBannerView
        adUnitId={adapter.adUnitId}
        onImpression={() => reportBannerImpression(adapter)}
      />
    );
  if (adapter instanceof UnityBannerAdapter)
    return (
      <UnityBannerView
        placementId={adapter.placementId}
        onClicked={() => reportBannerImpression(adapter)}
      />
    );
  // An adapter of another class leaves the banner area empty instead of failing.
  return null;
}
