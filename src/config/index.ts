export { AboutConfig, type AboutConfigInit } from './AboutConfig';
export type { ActivityConfig, ActivityConfigInit, NavigationMode } from './ActivityConfig';
export { ActivityEntry } from './ActivityEntry';
export type {
  AboutEntry,
  CustomPageEntry,
  DashboardEntry,
  PodcastEntry,
  YoutubeGalleryEntry,
} from './ActivityEntry';
export {
  activityKinds,
  activityTypeName,
  type ActivityEntryKind,
  type ConfigOfKind,
} from './activityKinds';
export { ActivityItemRef } from './ActivityItemRef';
export { AdAccountConfig } from './AdAccountConfig';
export type {
  AdNetworkAdapter,
  BannerAdapter,
  InterstitialAdapter,
  NativeAdapter,
} from './adapters/AdNetworkAdapter';
export { AdMobBannerAdapter } from './adapters/AdMobBannerAdapter';
export { AdMobInterstitialAdapter } from './adapters/AdMobInterstitialAdapter';
export { AdMobNativeAdapter } from './adapters/AdMobNativeAdapter';
export { UnityBannerAdapter } from './adapters/UnityBannerAdapter';
export { UnityInterstitialAdapter } from './adapters/UnityInterstitialAdapter';
export type { AppBarAction } from './AppBarAction';
export { AppConfig, type AppConfigInit } from './AppConfig';
export {
  AppDrawer,
  DrawerDivider,
  DrawerItem,
  DrawerScrollMemory,
  type AppDrawerInit,
  type DrawerEntry,
} from './AppDrawer';
export { AssetImage } from './AssetImage';
export { CounterPairConfig } from './CounterPairConfig';
export { CrashReportConfig } from './CrashReportConfig';
export { CustomPageConfig, type CustomPageConfigInit } from './CustomPageConfig';
export { DashboardConfig, type DashboardConfigInit, type ItemSource } from './DashboardConfig';
export { HubConfig } from './HubConfig';
export { DashboardButton } from './items/DashboardButton';
export { DashboardCard, type DashboardCardInit } from './items/DashboardCard';
export { DashboardItem, TileSize, newItemKey, type DashboardItemKind } from './items/DashboardItem';
export { LinkCard } from './items/LinkCard';
export { NativeAdCard, type NativeAdCardInit } from './items/NativeAdCard';
export { LanguageSettings } from './LanguageSettings';
export { LaunchNotice } from './LaunchNotice';
export { NativeAdNetworks } from './NativeAdNetworks';
export { PodcastConfig, type PodcastConfigInit } from './PodcastConfig';
export { RateAppConfig } from './RateAppConfig';
export { SearchType, YoutubeActivityType } from './SearchType';
export { StartupRecord } from './StartupRecord';
export { YoutubeGalleryConfig, type YoutubeGalleryConfigInit } from './YoutubeGalleryConfig';
export { AppConfigKey } from './providers';
