/**
 * The ad views the frame and the dashboards place, each fetched in a chunk of its own when a
 * page first shows one. Until the banner's chunk is here the page shows the bare banner area,
 * so the page does not jump when the banner arrives.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { BareBannerSlot, bannerSlot, type BannerSlotProps } from '../frame/pageBannerSlot';
import { nativeAdSlot, type NativeAdViewProps } from '../pages/dashboard/nativeAdSlot';

const LazyBannerSlot = lazy(() =>
  import('../ads/BannerSlot').then((m) => ({ default: m.BannerSlot })),
);
const LazyNativeAdView = lazy(() =>
  import('../ads/NativeAdView').then((m) => ({ default: m.NativeAdView })),
);

function AdsBannerSlot(props: BannerSlotProps): ReactNode {
  return (
    <Suspense fallback={<BareBannerSlot {...props} />}>
      <LazyBannerSlot {...props} />
    </Suspense>
  );
}

function AdsNativeAdView(props: NativeAdViewProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyNativeAdView {...props} />
    </Suspense>
  );
}

export function fillAdSlots(): void {
  bannerSlot.fill(AdsBannerSlot);
  nativeAdSlot.fill(AdsNativeAdView);
}
