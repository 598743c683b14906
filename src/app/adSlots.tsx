/**
 * The ad views the frame and the dashboards place, each fetched in a chunk of its own when a
 * page first shows one, or ahead of the push of such a page. Until the banner's chunk is here
 * the page shows the bare banner area, so the page does not jump when the banner arrives.
 */
import type { ReactNode } from 'react';
import { deferredView } from '../core/deferredView';
import { BareBannerSlot, bannerSlot, type BannerSlotProps } from '../frame/BannerSlot';
import { nativeAdSlot, type NativeAdViewProps } from '../pages/dashboard/nativeAdSlot';

const bannerView = deferredView(() => import('../ads/BannerSlot').then((m) => m.BannerSlot), {
  fallback: BareBannerSlot,
});
const nativeAdView = deferredView(() => import('../ads/NativeAdView').then((m) => m.NativeAdView));

function AdsBannerSlot(props: BannerSlotProps): ReactNode {
  return <bannerView.View {...props} />;
}
AdsBannerSlot.prepare = bannerView.prepare;

function AdsNativeAdView(props: NativeAdViewProps): ReactNode {
  return <nativeAdView.View {...props} />;
}
AdsNativeAdView.prepare = nativeAdView.prepare;

export function fillAdSlots(): void {
  bannerSlot.fill(AdsBannerSlot);
  nativeAdSlot.fill(AdsNativeAdView);
}
