/*
 * Logs an impression to the usage log under the unit's network key; an interstitial's is also sent
 * to the hub, unless there is no client yet.
 */
import type { BannerAdapter, InterstitialAdapter } from '../config/adapters/AdNetworkAdapter';
import { adsEnvironment } from './adsEnvironment';

export function reportInterstitialImpression(adapter: InterstitialAdapter): void {
  const env = adsEnvironment.current;
  env.logUsageEvent('v3-imp-interstitial-ad', { name: adapter.networkKey });
  void env.hub()?.sendEvent(adapter.networkName);
}

export function reportBannerImpression(adapter: BannerAdapter): void {
  adsEnvironment.current.logUsageEvent('v3-imp-banner-ad', { name: adapter.networkKey });
}
