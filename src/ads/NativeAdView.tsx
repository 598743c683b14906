import { useEffect, type ReactNode } from 'react';
import type { DashboardConfig } from '../config';
import { AdMobNativeAdView } from './AdMobNativeAdView';
import { NativeAdHost } from './NativeAdHost';
import { NativeAdManager } from './NativeAdManager';

/**
 * What a dashboard's native-ad card holds: a host around the chosen unit's ad, or nothing. In a
 * run whose ads start-up stopped the card leaves the grid at once: it could never fill.
 */
export function NativeAdView({
  dashboard,
  onFailed,
}: {
  dashboard: DashboardConfig;
  onFailed: () => void;
}): ReactNode {
  const manager = NativeAdManager.instance;
  if (!manager.filled) return <LeaveGrid onGone={onFailed} />;
  const adapter = manager.nativeAdapterFor(dashboard);
  if (!adapter) return null;
  return (
    <NativeAdHost
      onFailed={onFailed}
      builder={(failed, loaded) => (
        <AdMobNativeAdView
          key={adapter.adUnitId}
          adapter={adapter}
          onFailed={failed}
          onLoaded={loaded}
        />
      )}
    />
  );
}

function LeaveGrid({ onGone }: { onGone: () => void }): ReactNode {
  useEffect(() => {
    onGone();
  }, [onGone]);
  return null;
}
