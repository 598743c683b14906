import type { PageStyle } from '../core/theme/PageStyle';
import type { AdAccountConfig } from './AdAccountConfig';
import type { ActivityEntry } from './ActivityEntry';
import type {
  AdNetworkAdapter,
  BannerAdapter,
  InterstitialAdapter,
  NativeAdapter,
} from './adapters/AdNetworkAdapter';
import type { AppDrawer } from './AppDrawer';
import type { CounterPairConfig } from './CounterPairConfig';
import type { CrashReportConfig } from './CrashReportConfig';
import type { HubConfig } from './HubConfig';
import type { LanguageSettings } from './LanguageSettings';
import type { LaunchNotice } from './LaunchNotice';
import type { RateAppConfig } from './RateAppConfig';

export interface AppConfigInit {
  title: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  /** Every screen of the app; routes are unique. */
  activities: readonly ActivityEntry[];
  /** The app's theme and the style of every screen without one of its own. */
  pageStyle: PageStyle;
  drawer: AppDrawer;
  interstitialProviders: readonly InterstitialAdapter[];
  /** Always empty. */
  extraAdProviders: readonly AdNetworkAdapter[];
  bannerProviders: readonly BannerAdapter[];
  nativeAdProviders: readonly NativeAdapter[];
  /** Minimum time between two interstitials. */
  intervalMs: number;
  spareFlag1: boolean;
  counterPair: CounterPairConfig;
  spareValue1: null;
  launchNotice: LaunchNotice;
  spareValue2: null;
  initialRoute: string;
  hub: HubConfig;
  usageAnalyticsApiKey: string;
  usageAnalyticsApiKey2: string;
  rateApp: RateAppConfig;
  spareValue3: null;
  crashReport: CrashReportConfig;
  projectId: string;
  adAccount: AdAccountConfig;
  spareValue4: null;
  spareValue5: null;
  languageSettings: LanguageSettings | null;
  spareFlag2: boolean;
  spareFlag3: boolean;
}

/** The app's configuration, built once at start-up and never changed. Compared by identity. */
export class AppConfig implements AppConfigInit {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly pageStyle: PageStyle;
  readonly drawer: AppDrawer;
  readonly interstitialProviders: readonly InterstitialAdapter[];
  readonly extraAdProviders: readonly AdNetworkAdapter[];
  readonly bannerProviders: readonly BannerAdapter[];
  readonly nativeAdProviders: readonly NativeAdapter[];
  readonly intervalMs: number;
  readonly spareFlag1: boolean;
  readonly counterPair: CounterPairConfig;
  readonly spareValue1: null;
  readonly launchNotice: LaunchNotice;
  readonly spareValue2: null;
  readonly initialRoute: string;
  readonly hub: HubConfig;
  readonly usageAnalyticsApiKey: string;
  readonly usageAnalyticsApiKey2: string;
  readonly rateApp: RateAppConfig;
  readonly spareValue3: null;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly adAccount: AdAccountConfig;
  readonly spareValue4: null;
  readonly spareValue5: null;
  readonly languageSettings: LanguageSettings | null;
  readonly spareFlag2: boolean;
  readonly spareFlag3: boolean;

  constructor(init: AppConfigInit) {
    this.title = init.title;
    this.appVersion = init.appVersion;
    this.versionCode = init.versionCode;
    this.appId = init.appId;
    this.builderVersion = init.builderVersion;
    this.activities = init.activities;
    this.pageStyle = init.pageStyle;
    this.drawer = init.drawer;
    this.interstitialProviders = init.interstitialProviders;
    this.extraAdProviders = init.extraAdProviders;
    this.bannerProviders = init.bannerProviders;
    this.nativeAdProviders = init.nativeAdProviders;
    this.intervalMs = init.intervalMs;
    this.spareFlag1 = init.spareFlag1;
    this.counterPair = init.counterPair;
    this.spareValue1 = init.spareValue1;
    this.launchNotice = init.launchNotice;
    this.spareValue2 = init.spareValue2;
    this.initialRoute = init.initialRoute;
    this.hub = init.hub;
    this.usageAnalyticsApiKey = init.usageAnalyticsApiKey;
    this.usageAnalyticsApiKey2 = init.usageAnalyticsApiKey2;
    this.rateApp = init.rateApp;
    this.spareValue3 = init.spareValue3;
    this.crashReport = init.crashReport;
    this.projectId = init.projectId;
    this.adAccount = init.adAccount;
    this.spareValue4 = init.spareValue4;
    this.spareValue5 = init.spareValue5;
    this.languageSettings = init.languageSettings;
    this.spareFlag2 = init.spareFlag2;
    this.spareFlag3 = init.spareFlag3;
  }

  /** The first entry whose screen has this route. */
  entryFor(route: string): ActivityEntry | undefined {
    return this.activities.find((entry) => entry.activity.route === route);
  }
}
