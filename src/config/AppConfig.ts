import { identityRecord, required, type InitOf } from '../core/fieldRecord';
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

const appConfigFields = {
  title: required<string>(),
  appVersion: required<string>(),
  versionCode: required<number>(),
  appId: required<string>(),
  builderVersion: required<string>(),
  /** Every screen of the app; routes are unique. */
  activities: required<readonly ActivityEntry[]>(),
  /** The app's theme and the style of every screen without one of its own. */
  pageStyle: required<PageStyle>(),
  drawer: required<AppDrawer>(),
  interstitialProviders: required<readonly InterstitialAdapter[]>(),
  /** Always empty. */
  extraAdProviders: required<readonly AdNetworkAdapter[]>(),
  bannerProviders: required<readonly BannerAdapter[]>(),
  nativeAdProviders: required<readonly NativeAdapter[]>(),
  /** Minimum time between two interstitials. */
  intervalMs: required<number>(),
  spareFlag1: required<boolean>(),
  counterPair: required<CounterPairConfig>(),
  spareValue1: required<null>(),
  launchNotice: required<LaunchNotice>(),
  spareValue2: required<null>(),
  initialRoute: required<string>(),
  hub: required<HubConfig>(),
  usageAnalyticsApiKey: required<string>(),
  usageAnalyticsApiKey2: required<string>(),
  rateApp: required<RateAppConfig>(),
  spareValue3: required<null>(),
  crashReport: required<CrashReportConfig>(),
  projectId: required<string>(),
  adAccount: required<AdAccountConfig>(),
  spareValue4: required<null>(),
  spareValue5: required<null>(),
  languageSettings: required<LanguageSettings | null>(),
  spareFlag2: required<boolean>(),
  spareFlag3: required<boolean>(),
};

export type AppConfigInit = InitOf<typeof appConfigFields>;

/** The app's configuration, built once at start-up and never changed. Compared by identity. */
export class AppConfig extends identityRecord(appConfigFields) {
  /** The first entry whose screen has this route. */
  entryFor(route: string): ActivityEntry | undefined {
    return this.activities.find((entry) => entry.activity.route === route);
  }
}
