/*
 * Assembles a podcast configuration with no ads, actions, tags or search, and lays the caller's
 * overrides on top.
 */
import { PodcastConfig, SearchType, type PodcastConfigInit } from '../config';
import { IconGlyph } from '../core/icons';

/** A screen configuration for tests, with the fields a test cares about changed. */
export function testScreen(changes: Partial<PodcastConfigInit> = {}): PodcastConfig {
  // `changes` is spread last so that its fields win: `{ showBanner: true }` alters that one field.
  // A key passed as `undefined` overwrites its default too.
  return new PodcastConfig({
    route: '/podcast_1600000000_0123456789',
    icon: new IconGlyph({ codePoint: 0xf3c9, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Test Podcast',
    searchMode: SearchType.none,
    tags: [],
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    pageStyle: null,
    backgroundImage: null,
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdNetworks: null,
    showAppBar: true,
    feedUrl: 'http://feeds.example/test.xml',
    ...changes,
  });
}
