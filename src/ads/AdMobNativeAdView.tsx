import { useEffect, useState, type ReactNode } from 'react';
import type { AdMobNativeAdapter } from '../config/adapters/AdMobNativeAdapter';
import { service } from '../platform';
import { adMobService, type MountedAd } from '../platform/admob';
import { usePageStyle } from '../ui/shared/usePageStyle';
import { MountedAdView } from './MountedAdView';
import { nativeAdOptions } from './nativeAdOptions';

/** The native-ad template the Android side of the app registers. */
export const NATIVE_AD_FACTORY_ID = 'plinmarNativeAd';

/** One AdMob native ad, laid out by the app's native template in the theme's colours. */
export function AdMobNativeAdView({
  adapter,
  onLoaded,
  onFailed,
}: {
  adapter: AdMobNativeAdapter;
  onLoaded: (adapter: AdMobNativeAdapter) => void;
  onFailed: () => void;
}): ReactNode {
  const scheme = usePageStyle().colorScheme;
  const [ad, setAd] = useState<MountedAd | null>(null);
  const [loaded, setLoaded] = useState(false);

  // Runs after the frame is painted, with the theme of the view's place at hand.
  useEffect(() => {
    const nativeAd = service(adMobService).createNativeAd(
      adapter.adUnitId,
      NATIVE_AD_FACTORY_ID,
      nativeAdOptions(scheme),
      {
        onLoaded: () => {
          onLoaded(adapter);
          setLoaded(true);
        },
        onFailedToLoad: () => onFailed(),
      },
    );
    setAd(nativeAd);
    nativeAd.load();
    return () => {
      nativeAd.dispose();
      setLoaded(false);
    };
    // One ad for the life of the view; later changes of theme or callbacks keep it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adapter]);

  if (!loaded || !ad) return <div />;
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MountedAdView ad={ad} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
