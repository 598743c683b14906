/*
 * Builds the ad adapters from the account settings, one lazily built list per kind of ad. A list
 * is created on its first read and later reads return that same list, so flags set on an adapter
 * are seen wherever the list is read.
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

export const generatedInterstitialProviders = lazy((): readonly InterstitialAdapter[] => [
  new AdMobInterstitialAdapter(accountSettings.adMobInterstitialUnit),
  new UnityInterstitialAdapter(accountSettings.unityGameId, 'Rewarded_Android'),
]);

export const generatedBannerProviders = lazy((): readonly BannerAdapter[] => [
  new AdMobBannerAdapter(accountSettings.adMobBannerUnit),
  new UnityBannerAdapter('Banner_Android', accountSettings.unityGameId),
]);

/**
 * Typed as a list like the others, though it holds a single unit.
 */
export const generatedNativeAdProviders = lazy((): readonly NativeAdapter[] => [
  new AdMobNativeAdapter(accountSettings.adMobNativeUnit),
]);

/**
 * Empty, but still a list, so a reader can loop over it without a null check.
 */
export const generatedExtraAdProviders = lazy((): readonly AdNetworkAdapter[] => []);
