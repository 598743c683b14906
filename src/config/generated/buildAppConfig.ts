/*
 * Assembles the whole AppConfig from the lazy statics of the neighbouring modules, accountSettings
 * and literal values. The statics are read first and then passed to one constructor call. Calling
 * the function again gives a new AppConfig around the same entries, drawer, provider lists and hub
 * settings, because those are memoised.
 */
import { AdAccountConfig } from '../AdAccountConfig';
import { accountSettings } from '../accountSettings';
import { AppConfig } from '../AppConfig';
import { CounterPairConfig } from '../CounterPairConfig';
import { CrashReportConfig } from '../CrashReportConfig';
import { RateAppConfig } from '../RateAppConfig';
import {
  generatedBannerProviders,
  generatedExtraAdProviders,
  generatedInterstitialProviders,
  generatedNativeAdProviders,
} from './adapters';
import { generatedDrawer } from './drawer';
import { generatedActivities } from './entries';
import { generatedHubConfig } from './hub';
import { makeLaunchNotice } from './launchNotice';
import { appId, appTitle, privacyPolicyUrl, routes } from './literals';
import { generatedBaseStyle } from './styles';

/** The app's configuration from the generated statics and the builder's literal values. */
export function buildAppConfig(): AppConfig {
  // Read in the builder's order; each read builds its static (and what it refers to) once.
  const activities = generatedActivities();
  // This is the app-wide style only. The screens' own styles stay unbuilt here, which
  // screenStyles.test.ts checks.
  const pageStyle = generatedBaseStyle();
  const bannerProviders = generatedBannerProviders();
  const interstitialProviders = generatedInterstitialProviders();
  // The drawer's items call the same config getters as the entries read above, so both hold
  // identical config objects.
  const drawer = generatedDrawer();
  const nativeAdProviders = generatedNativeAdProviders();
  const hub = generatedHubConfig();
  const extraAdProviders = generatedExtraAdProviders();

  // Objects made inline here, such as the counter pair, the rating settings and the launch notice,
  // are new on every call, unlike the statics above. The interval of 120000 ms is two minutes.
  // appId is passed twice, as the app's own id and as the rating's storeId.
  return new AppConfig({
    title: appTitle,
    appVersion: '1.2.4',
    versionCode: 1614,
    appId,
    builderVersion: '2.78.2',
    activities,
    pageStyle,
    drawer,
    interstitialProviders,
    extraAdProviders,
    bannerProviders,
    nativeAdProviders,
    intervalMs: 120000,
    spareFlag1: true,
    counterPair: new CounterPairConfig({ firstCount: 0, secondCount: 0, flag: false }),
    spareValue1: null,
    launchNotice: makeLaunchNotice(),
    spareValue2: null,
    initialRoute: routes.rootDashboard,
    hub,
    usageAnalyticsApiKey: accountSettings.usageAnalyticsApiKey,
    usageAnalyticsApiKey2: accountSettings.usageAnalyticsApiKey2,
    rateApp: new RateAppConfig({
      flagA: true,
      flagB: false,
      minDays: 1,
      remindDays: 3,
      storeId: appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    spareValue3: null,
    crashReport: new CrashReportConfig({
      userId: accountSettings.crashReportUserId,
      reportAddress: accountSettings.crashReportAddress,
    }),
    projectId: accountSettings.projectId,
    adAccount: new AdAccountConfig({
      publisherId: accountSettings.adMobPublisherId,
      privacyPolicyUrl,
    }),
    spareValue4: null,
    spareValue5: null,
    languageSettings: null,
    spareFlag2: false,
    spareFlag3: false,
  });
}
