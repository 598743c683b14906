import { useEffect, useState, type ReactNode } from 'react';
import { developerLog } from '../core/log';
import { service } from '../platform';
import { unityAdsService, type UnityBannerView as SdkBannerView } from '../platform/unityAds';
import { BANNER_SIZE } from './AdMobBannerView';
import { MountedAdView } from './MountedAdView';
import { usePageOnTop } from '../core/navigation';

/**
 * The Unity Ads banner view for a placement, 320 × 50; a failure is only logged. Like the AdMob
 * banner, it has its place only while its page is on top: the device draws it over the web view.
 */
export function UnityBannerView({
  placementId,
  onClicked,
}: {
  placementId: string;
  onClicked: () => void;
}): ReactNode {
  const onTop = usePageOnTop();
  const [banner, setBanner] = useState<SdkBannerView | null>(null);
  useEffect(() => {
    const view = service(unityAdsService).createBanner(placementId, BANNER_SIZE, {
      onLoaded: (placement) => developerLog(`Banner Ad ${placement} loaded`),
      onClicked: () => onClicked(),
      onFailed: (placement, error, message) =>
        developerLog(`Banner Ad ${placement} failed: ${error} ${message}`),
    });
    setBanner(view);
    view.load();
    return () => view.dispose();
    // The banner lives as long as the view: a new callback does not make a new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placementId]);
  return (
    <div data-unity-banner={placementId} style={{ ...BANNER_SIZE }}>
      {banner && onTop ? <MountedAdView ad={banner} style={{ ...BANNER_SIZE }} /> : null}
    </div>
  );
}
