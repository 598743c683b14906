/**
 * The ad views the frame and the dashboards place, each fetched in a chunk of its own when a
 * page first shows one, or ahead of the push of a page that shows one. Until the banner's chunk
 * is here the page shows the bare banner area, so the page does not jump when the banner arrives. An ad view whose code does not arrive
 * costs only the ad: the banner area stays bare, the native card leaves the grid, and the next
 * page build asks for the code again.
 */
import { Suspense, useEffect, type ReactNode } from 'react';
import { PieceErrorBoundary } from '../core/PieceErrorBoundary';
import { retryingLazy } from '../core/retryingLazy';
import { BareBannerSlot, bannerSlot, type BannerSlotProps } from '../frame/pageBannerSlot';
import { nativeAdSlot, type NativeAdViewProps } from '../pages/dashboard/nativeAdSlot';

const LazyBannerSlot = retryingLazy<BannerSlotProps>(() =>
  import('../ads/BannerSlot').then((m) => ({ default: m.BannerSlot })),
);
const LazyNativeAdView = retryingLazy<NativeAdViewProps>(() =>
  import('../ads/NativeAdView').then((m) => ({ default: m.NativeAdView })),
);

function AdsBannerSlot(props: BannerSlotProps): ReactNode {
  const bare = <BareBannerSlot {...props} />;
  return (
    <PieceErrorBoundary fallback={bare}>
      <Suspense fallback={bare}>
        <LazyBannerSlot {...props} />
      </Suspense>
    </PieceErrorBoundary>
  );
}
AdsBannerSlot.prepare = () => (LazyBannerSlot.isLoaded() ? undefined : LazyBannerSlot.preload());

/** Takes the card out of the grid once drawn, as a native ad that failed to load does. */
function LeaveGrid({ onFailed }: { onFailed: () => void }): ReactNode {
  useEffect(onFailed, [onFailed]);
  return null;
}

function AdsNativeAdView(props: NativeAdViewProps): ReactNode {
  return (
    <PieceErrorBoundary fallback={<LeaveGrid onFailed={props.onFailed} />}>
      <Suspense fallback={null}>
        <LazyNativeAdView {...props} />
      </Suspense>
    </PieceErrorBoundary>
  );
}
AdsNativeAdView.prepare = () =>
  LazyNativeAdView.isLoaded() ? undefined : LazyNativeAdView.preload();

export function fillAdSlots(): void {
  bannerSlot.fill(AdsBannerSlot);
  nativeAdSlot.fill(AdsNativeAdView);
}
