import type { PodcastConfig, PodcastConfigInit } from '../config';
import { testScreen } from './testScreens';

/** A page that allows banners and interstitials of both networks, with a test's changes. */
export function pageWithAds(changes: Partial<PodcastConfigInit> = {}): PodcastConfig {
  return testScreen({
    title: 'Page',
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ['adMobBanner', 'unityBanner'],
    interstitialNetworks: ['adMobInterstitial', 'unityInterstitial'],
    ...changes,
  });
}
