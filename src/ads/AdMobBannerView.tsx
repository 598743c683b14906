import { useEffect, useState, type ReactNode } from 'react';
import { developerLog } from '../core/log';
import { service } from '../platform';
import { adMobService, type MountedAd } from '../platform/admob';
import { MountedAdView } from './MountedAdView';
import { usePageOnTop } from '../core/navigation';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

interface AdMobBannerViewState {
  ad: MountedAd | null;
  loaded: boolean;
  failed: boolean;
}

/**
 * One AdMob banner: a 320 × 50 box that stays empty while the ad loads and collapses to nothing
 * when it fails. The view keeps its ad for as long as it stays in its place. The ad has its place
 * in the box only while the page is on top: on the device the SDK draws one banner over the
 * whole web view, which has to follow the page the user sees.
 */
export function AdMobBannerView({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}): ReactNode {
  const onTop = usePageOnTop();
  const [state, setState] = useState<AdMobBannerViewState>({
    ad: null,
    loaded: false,
    failed: false,
  });

  useEffect(() => {
    let current: MountedAd | null = null;
    const ad = service(adMobService).createBanner(adUnitId, BANNER_SIZE, {
      onLoaded: () => setState((s) => ({ ...s, loaded: true })),
      onFailedToLoad: () => {
        ad.dispose();
        setState((s) => ({ ...s, loaded: false, failed: true }));
      },
      onImpression: () => {
        onImpression();
        developerLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseId ?? 'null'}`);
      },
    });
    current = ad;
    setState({ ad, loaded: false, failed: false });
    ad.load();
    return () => current?.dispose();
    // The view's ad lives as long as the view: a new callback does not make a new ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);

  if (state.failed) return <div data-admob-banner="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-admob-banner={state.loaded ? 'loaded' : 'loading'}
      style={{ ...BANNER_SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.ad && onTop ? <MountedAdView ad={state.ad} /> : null}
    </div>
  );
}
