/**
 * The configured ad units, one value record per unit of one network: what the configuration
 * gives and nothing more. Loading, showing and the state of each unit belong to the ads feature.
 * `networkKey` names a unit's kind: pages list it in their network lists, impression events
 * carry it, and the ads feature picks each kind's behaviour by it.
 */
import type { AdMobBannerAdapter } from './AdMobBannerAdapter';
import type { AdMobInterstitialAdapter } from './AdMobInterstitialAdapter';
import type { AdMobNativeAdapter } from './AdMobNativeAdapter';
import type { UnityBannerAdapter } from './UnityBannerAdapter';
import type { UnityInterstitialAdapter } from './UnityInterstitialAdapter';

export type InterstitialAdapter = AdMobInterstitialAdapter | UnityInterstitialAdapter;
export type BannerAdapter = AdMobBannerAdapter | UnityBannerAdapter;
export type NativeAdapter = AdMobNativeAdapter;
export type AdNetworkAdapter = InterstitialAdapter | BannerAdapter | NativeAdapter;
