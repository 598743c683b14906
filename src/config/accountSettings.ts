/**
 * Account values of the app: build-time settings (see .env.example), defaulting to placeholders
 * of the right form so a checkout builds and runs offline. None of them is ever logged or shown.
 */

// Each setting is read by its own name: the build puts exactly the values named here into the
// bundle, never the rest of the build environment's VITE_ variables.
function setting(value: string | undefined, placeholder: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : placeholder;
}

export interface AccountSettings {
  readonly crashReportAddress: string;
  readonly crashReportUserId: string;
  readonly usageAnalyticsApiKey: string;
  readonly usageAnalyticsApiKey2: string;
  readonly projectId: string;
  /** Scheme and host of the builder hub, no trailing slash. */
  readonly hubBaseUrl: string;
  readonly hubAppToken: string;
  readonly hubSigningKey: string;
  readonly adMobPublisherId: string;
  readonly adMobInterstitialUnit: string;
  readonly adMobBannerUnit: string;
  readonly adMobNativeUnit: string;
  readonly unityGameId: string;
  readonly videoApiKey: string;
}

export const accountSettings: AccountSettings = Object.freeze({
  crashReportAddress: setting(
    import.meta.env.VITE_CRASH_REPORT_ADDRESS,
    'https://0123456789abcdef0123456789abcdef@o000000.ingest.sentry.example/0000000',
  ),
  crashReportUserId: setting(import.meta.env.VITE_CRASH_REPORT_USER_ID, '1000000'),
  usageAnalyticsApiKey: setting(
    import.meta.env.VITE_USAGE_ANALYTICS_API_KEY,
    'AAAAAAAAAAAAAAAAAAAA',
  ),
  usageAnalyticsApiKey2: setting(
    import.meta.env.VITE_USAGE_ANALYTICS_API_KEY2,
    'BBBBBBBBBBBBBBBBBBBB',
  ),
  projectId: setting(import.meta.env.VITE_PROJECT_ID, '100000'),
  hubBaseUrl: setting(import.meta.env.VITE_HUB_BASE_URL, 'https://hub.plinmar.example').replace(
    /\/+$/,
    '',
  ),
  hubAppToken: setting(import.meta.env.VITE_HUB_APP_TOKEN, '00000000-0000-4000-8000-000000000000'),
  hubSigningKey: setting(import.meta.env.VITE_HUB_SIGNING_KEY, '0a1b2c3d'),
  adMobPublisherId: setting(import.meta.env.VITE_ADMOB_PUBLISHER_ID, 'pub-0000000000000000'),
  adMobInterstitialUnit: setting(
    import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT,
    'ca-app-pub-0000000000000000/1000000001',
  ),
  adMobBannerUnit: setting(
    import.meta.env.VITE_ADMOB_BANNER_UNIT,
    'ca-app-pub-0000000000000000/1000000002',
  ),
  adMobNativeUnit: setting(
    import.meta.env.VITE_ADMOB_NATIVE_UNIT,
    'ca-app-pub-0000000000000000/1000000003',
  ),
  unityGameId: setting(import.meta.env.VITE_UNITY_GAME_ID, '1000000'),
  videoApiKey: setting(
    import.meta.env.VITE_VIDEO_API_KEY,
    'AIzaSy000000000000000000000000000000000',
  ),
});
