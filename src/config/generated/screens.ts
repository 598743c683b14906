/*
 * Defines the configuration of every screen: route, icon, title, ad networks, style and the
 * content specific to its kind. Each config is a memoised getter, so entries.ts and drawer.ts
 * receive the same object whichever asks first. Page styles are handed over as uncalled getters,
 * which keeps them unbuilt until a screen is asked for its style. Dashboards list their cards as
 * pairs of route and item key, which must match the maps in entries.ts.
 */
import { IconGlyph } from '../../core/icons';
import { lazy, type Lazy } from '../../core/lazy';
import type { PageStyle } from '../../core/theme/PageStyle';
import { AboutConfig } from '../AboutConfig';
import { ActivityItemRef } from '../ActivityItemRef';
import { AssetImage } from '../AssetImage';
import { accountSettings } from '../accountSettings';
import { CustomPageConfig } from '../CustomPageConfig';
import { DashboardConfig } from '../DashboardConfig';
import { NativeAdNetworks } from '../NativeAdNetworks';
import { PodcastConfig } from '../PodcastConfig';
import { SearchType, YoutubeActivityType } from '../SearchType';
import { YoutubeGalleryConfig } from '../YoutubeGalleryConfig';
import { appTitle, hubAppId, itemIds, publisherName, routes } from './literals';
import {
  customPageScreenStyle,
  galleryScreenStyle,
  innerDashboardScreenStyle,
  podcast1ScreenStyle,
  podcast2ScreenStyle,
  podcast3ScreenStyle,
  podcast4ScreenStyle,
  podcast5ScreenStyle,
  podcast6ScreenStyle,
  rootDashboardScreenStyle,
} from './styles';

/**
 * There is no trailing slash, because podcast() adds one before the feed name.
 */
const feedHost = 'http://feeds.vintra-audio.example/podcasts';
/**
 * A function rather than a constant, so each podcast gets its own glyph object.
 */
const podcastIcon = () => new IconGlyph({ codePoint: 0xf3c9, fontFamily: 'FontAwesome5_Solid' });
const dashboardIcon = () => new IconGlyph({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' });

/**
 * pageStyle receives the getter itself; calling it here would build the style together with the
 * configuration and break the expectation in screenStyles.test.ts. The url is a path in the
 * downloaded assets, in the same folder as the picture of this screen's button in entries.ts, so
 * renaming that folder means changing both.
 */
export const customPageConfig = lazy(
  () =>
    new CustomPageConfig({
      route: routes.customPage,
      icon: new IconGlyph({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' }),
      title: 'About & Disclaimer Notice',
      searchMode: SearchType.none,
      tags: ['Disclaimer Notice & About The App'],
      navigationMode: 'backButton',
      showTitle: true,
      actions: [],
      pageStyle: customPageScreenStyle,
      backgroundImage: null,
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdNetworks: null,
      showAppBar: true,
      url: 'downloaded_assets/custompage_1666595066_91dba784fc/index.html',
      flag1: true,
      flag2: true,
      flag3: true,
      flag4: false,
    }),
);

/**
 * Holds what all the podcast screens have in common, so a change here reaches each of them.
 * Callers supply the route, texts, feed, style and networks. The style must be passed uncalled, as
 * a Lazy.
 */
function podcast(
  route: string,
  title: string,
  tag: string,
  feedName: string,
  style: Lazy<PageStyle>,
  bannerNetworks: readonly string[],
  interstitialNetworks: readonly string[],
): PodcastConfig {
  // The single tag is wrapped in a list, and feedName becomes the file name of the feed:
  // 'korean-legends' gives a feedUrl ending in /korean-legends.xml. A feed name must therefore
  // come without its extension.
  return new PodcastConfig({
    route,
    icon: podcastIcon(),
    title,
    searchMode: SearchType.none,
    tags: [tag],
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    pageStyle: style,
    backgroundImage: null,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks,
    interstitialNetworks,
    nativeAdNetworks: null,
    showAppBar: true,
    feedUrl: `${feedHost}/${feedName}.xml`,
    flag1: true,
    flag2: true,
    flag3: false,
    flag4: false,
  });
}

/**
 * The first list names the banner networks and the second the interstitial ones. Both are string
 * arrays, so the compiler would not notice if they were swapped.
 */
export const podcast1Config = lazy(() =>
  podcast(
    routes.podcast1,
    'Sanskrit Story Hour',
    'sanskrit stories',
    'sanskrit-story-hour',
    podcast1ScreenStyle,
    ['adMobBanner', 'unityBanner'],
    ['adMobInterstitial'],
  ),
);

export const podcast2Config = lazy(() =>
  podcast(
    routes.podcast2,
    'Russian Fairy Tales',
    'russian fairy tales',
    'russian-fairy-tales',
    podcast2ScreenStyle,
    ['adMobBanner', 'unityBanner'],
    ['adMobInterstitial'],
  ),
);

export const podcast3Config = lazy(() =>
  podcast(
    routes.podcast3,
    'Japanese Folk Tales',
    'japanese folk tales',
    'japanese-folk-tales',
    podcast3ScreenStyle,
    ['adMobBanner', 'unityBanner'],
    ['adMobInterstitial'],
  ),
);

/**
 * Unlike the first three podcasts, this one also lists Unity for interstitials.
 */
export const podcast4Config = lazy(() =>
  podcast(
    routes.podcast4,
    'Korean Legends',
    'korean legends',
    'korean-legends',
    podcast4ScreenStyle,
    ['adMobBanner', 'unityBanner'],
    ['adMobInterstitial', 'unityInterstitial'],
  ),
);

/**
 * The only podcast without the Unity banner; its lists name AdMob alone.
 */
export const podcast5Config = lazy(() =>
  podcast(
    routes.podcast5,
    'Bedtime Fables',
    'bedtime fables',
    'bedtime-fables',
    podcast5ScreenStyle,
    ['adMobBanner'],
    ['adMobInterstitial'],
  ),
);

/**
 * Lists both networks for both formats, as podcast4 does.
 */
export const podcast6Config = lazy(() =>
  podcast(
    routes.podcast6,
    'New Releases',
    'new story releases',
    'new-releases',
    podcast6ScreenStyle,
    ['adMobBanner', 'unityBanner'],
    ['adMobInterstitial', 'unityInterstitial'],
  ),
);

/**
 * The three searches are one comma-separated string, not an array. Banners are off and their list
 * is empty, and Unity is the only interstitial network. The trailing Z of publishedAfter marks the
 * time as UTC.
 */
export const galleryConfig = lazy(
  () =>
    new YoutubeGalleryConfig({
      route: routes.gallery,
      icon: new IconGlyph({ codePoint: 0xf167, fontFamily: 'FontAwesome5_Brands' }),
      title: 'Story Animations',
      searchMode: SearchType.none,
      tags: [],
      navigationMode: 'backButton',
      showTitle: true,
      actions: [],
      pageStyle: galleryScreenStyle,
      backgroundImage: null,
      showBanner: false,
      showInterstitial: true,
      bannerNetworks: [],
      interstitialNetworks: ['unityInterstitial'],
      nativeAdNetworks: null,
      showAppBar: true,
      queryKind: YoutubeActivityType.search,
      apiKey: accountSettings.videoApiKey,
      query: 'sanskrit stories,russian fairy tales,japanese folk tales',
      layout: 'grid',
      publishedAfter: '2020-09-01T07:05:39.218Z',
    }),
);

/**
 * This is the screen named by initialRoute in buildAppConfig. Its one item points into the inner
 * dashboard's entry, where the key innerDashboardButton holds a transparent button, so the
 * background picture set here stays visible. bannerNetworks is filled although showBanner is
 * false, so a filled list does not mean that a screen has banners.
 */
export const rootDashboardConfig = lazy(
  () =>
    new DashboardConfig({
      route: routes.rootDashboard,
      icon: dashboardIcon(),
      title: 'Dashboard',
      searchMode: SearchType.none,
      tags: [],
      navigationMode: 'drawer',
      showTitle: false,
      actions: [],
      pageStyle: rootDashboardScreenStyle,
      backgroundImage: new AssetImage({ assetName: 'downloaded_assets/file_1671000687704.png' }),
      showBanner: false,
      showInterstitial: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdNetworks: new NativeAdNetworks({ networks: ['adMobNative', 'facebookNative'] }),
      showAppBar: false,
      appBarHeight: 56.0,
      items: [
        new ActivityItemRef({
          activityRoute: routes.innerDashboard,
          itemKey: itemIds.innerDashboardButton,
        }),
      ],
      columnCount: 2,
    }),
);

/**
 * The eight references with itemKey routes.innerDashboard each find a button in the target
 * screen's own entry. The native ad and the link card have no screen of their own and come from
 * this dashboard's entry, under itemIds keys. A new button needs both a reference here and an
 * entry made with shownOnInnerDashboard.
 */
export const innerDashboardConfig = lazy(
  () =>
    new DashboardConfig({
      route: routes.innerDashboard,
      icon: dashboardIcon(),
      title: appTitle,
      searchMode: SearchType.activityTags,
      tags: ['stories', 'sanskrit', 'russian', 'japan', 'koren'],
      navigationMode: 'none',
      showTitle: true,
      actions: [],
      pageStyle: innerDashboardScreenStyle,
      backgroundImage: null,
      showBanner: true,
      showInterstitial: true,
      bannerNetworks: ['adMobBanner', 'unityBanner'],
      interstitialNetworks: ['adMobInterstitial', 'unityInterstitial'],
      nativeAdNetworks: new NativeAdNetworks({ networks: ['adMobNative', 'facebookNative'] }),
      showAppBar: true,
      appBarHeight: 56.0,
      items: [
        new ActivityItemRef({
          activityRoute: routes.innerDashboard,
          itemKey: itemIds.nativeAdCard,
        }),
        new ActivityItemRef({ activityRoute: routes.customPage, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.podcast1, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.podcast2, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.podcast3, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.podcast4, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.podcast5, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.podcast6, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.gallery, itemKey: routes.innerDashboard }),
        new ActivityItemRef({ activityRoute: routes.innerDashboard, itemKey: itemIds.linkCard }),
      ],
      columnCount: 4,
    }),
);

/**
 * The one screen without a style of its own: pageStyle is a real null, whereas navigationMode is
 * the string 'null'. hubPageUrl inserts its own slash after hubBaseUrl, so a base ending in a
 * slash would give a double one.
 */
export const aboutConfig = lazy(
  () =>
    new AboutConfig({
      route: routes.about,
      icon: new IconGlyph({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' }),
      title: 'About',
      searchMode: SearchType.none,
      tags: [],
      navigationMode: 'null',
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
      publisherName,
      hubPageUrl: `${accountSettings.hubBaseUrl}/hub/${hubAppId}/`,
    }),
);
