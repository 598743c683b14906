/*
 * Builds a complete page configuration for ad tests, with banners and interstitials switched on
 * for both networks, so a test names only the settings it changes.
 */
import type { ActivityConfigInit } from '../config/ActivityConfig';
import { IconGlyph } from '../core/icons';
import { PodcastConfig } from '../config/PodcastConfig';
import { SearchType } from '../config/SearchType';

/** A page whose ad settings a test chooses; everything else is fixed. */
export function pageWithAds(changes: Partial<ActivityConfigInit> = {}): PodcastConfig {
  // The changes are spread after the defaults and so replace them; feedUrl follows the spread and
  // stays fixed.
  return new PodcastConfig({
    route: '/podcast_1600000000_0123456789',
    icon: new IconGlyph(0xf3c9, 'FontAwesome5_Solid'),
    title: 'Page',
    searchMode: SearchType.none,
    tags: [],
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    pageStyle: null,
    backgroundImage: null,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ['adMobBanner', 'unityBanner'],
    interstitialNetworks: ['adMobInterstitial', 'unityInterstitial'],
    nativeAdNetworks: null,
    showAppBar: true,
    ...changes,
    feedUrl: 'http://feeds.example/x.xml',
  });
}
