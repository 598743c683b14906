/*
 * Builds the lists of ad network adapters, one list per ad format, with unit and game ids taken
 * from accountSettings. Each list is lazy: its adapters are created on the first call, and later
 * calls return the same array.
 */
import { lazy } from '../../core/lazy';
import { AdMobBannerAdapter } from '../adapters/AdMobBannerAdapter';
import { AdMobInterstitialAdapter } from '../adapters/AdMobInterstitialAdapter';
import { AdMobNativeAdapter } from '../adapters/AdMobNativeAdapter';
import type {
  AdNetworkAdapter,
  BannerAdapter,
  InterstitialAdapter,
  NativeAdapter,
} from '../adapters/AdNetworkAdapter';
import { UnityBannerAdapter } from '../adapters/UnityBannerAdapter';
import { UnityInterstitialAdapter } from '../adapters/UnityInterstitialAdapter';
import { accountSettings } from '../accountSettings';

/**
 * The Unity adapter's networkKey is 'unityInterstitial', the same string the screens put in their
 * interstitialNetworks, so the two spellings must stay equal.
 */
export const generatedInterstitialProviders = lazy((): readonly InterstitialAdapter[] => [
  new AdMobInterstitialAdapter({ adUnitId: accountSettings.adMobInterstitialUnit }),
  new UnityInterstitialAdapter({
    gameId: accountSettings.unityGameId,
    placementId: 'Rewarded_Android',
  }),
]);

export const generatedBannerProviders = lazy((): readonly BannerAdapter[] => [
  new AdMobBannerAdapter({ adUnitId: accountSettings.adMobBannerUnit }),
  new UnityBannerAdapter({ placementId: 'Banner_Android', gameId: accountSettings.unityGameId }),
]);

export const generatedNativeAdProviders = lazy((): readonly NativeAdapter[] => [
  new AdMobNativeAdapter({ adUnitId: accountSettings.adMobNativeUnit }),
]);

export const generatedExtraAdProviders = lazy((): readonly AdNetworkAdapter[] => []);
