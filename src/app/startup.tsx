/**
 * Start-up: builds the run's one configuration, silences the debug print, starts crash reporting
 * around the app runner, tags the report scope; the runner starts ads and launches the view tree
 * only once ads start-up has completed, so nothing is drawn before it.
 */
import { type ReactNode } from 'react';
import type { AppConfig } from '../config';
import { accountSettings } from '../config/accountSettings';
import { buildAppConfig } from '../config/generated';
import { developerLog, setDebugPrint } from '../core/log';
import { service } from '../platform';
import {
  crashReportsService,
  type CrashReportEvent,
  type CrashReportHint,
  type CrashReportOptions,
  type CrashReports,
  type CrashReportScope,
} from '../platform/crashReports';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { NavigationManager } from '../navigation/NavigationManager';
import { LanguageScope } from '../language/languageProviders';
import { AppRoot } from './AppRoot';
import { AppStateHolder, createAppState } from './AppStateHolder';
import * as seams from './seams';
import { retryingLoad } from '../core/retryingLazy';

/** What start-up calls outside itself; tests replace any of these. */
export interface StartupDependencies {
  /** Fills the hand-over slots of the floors below with the built features. */
  fillSlots: () => void;
  crashReports: () => CrashReports;
  initializeAds: (config: AppConfig) => Promise<void>;
  startUsageAnalytics: (config: AppConfig) => Promise<void>;
  startAnalyticsBackend: () => Promise<void>;
  /** Joins the navigation interceptors once the analytics backend has started. */
  analyticsTracker: NavigationInterceptor;
  /** The toolkit's run-app entry: attaches the view as the root and draws the first frame. */
  runApp: (view: ReactNode) => void;
}

const analyticsBackendChunk = retryingLoad(() => import('../platform/analyticsBackend'));

export function defaultStartupDependencies(runApp: (view: ReactNode) => void): StartupDependencies {
  return {
    fillSlots: seams.fillSlots,
    crashReports: () => service(crashReportsService),
    initializeAds: seams.initializeAds,
    startUsageAnalytics: seams.startUsageAnalytics,
    // Nothing waits for the backend's start, so its code comes after the first frame.
    startAnalyticsBackend: () =>
      analyticsBackendChunk().then(({ analyticsBackendService }) =>
        service(analyticsBackendService).initializeApp(),
      ),
    analyticsTracker: seams.analyticsTracker,
    runApp,
  };
}

export async function main(deps: StartupDependencies): Promise<void> {
  deps.fillSlots();
  const appState = new AppStateHolder();
  createAppState(appState);
  const config = buildAppConfig();
  await runWithCrashReporting(config, appState, deps);
}

/** Account values the crash reports must never carry. */
function reportSecrets(): string[] {
  const a = accountSettings;
  return [
    a.usageAnalyticsApiKey,
    a.usageAnalyticsApiKey2,
    a.hubAppToken,
    a.hubSigningKey,
    a.videoApiKey,
    a.adMobInterstitialUnit,
    a.adMobBannerUnit,
    a.adMobNativeUnit,
  ];
}

export async function runWithCrashReporting(
  config: AppConfig,
  appState: AppStateHolder,
  deps: StartupDependencies,
): Promise<void> {
  setDebugPrint(() => {});
  const crashReports = deps.crashReports();
  NavigationManager.instance.errorReporter = async (error, hint) => {
    await crashReports.captureException(error, { hint });
  };
  await crashReports.start(
    (options) => configureCrashReportOptions(options, config),
    () => startApp(config, appState, deps),
    { secrets: reportSecrets() },
  );
  void crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
}

export function crashReportRelease(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.reportAddress;
  options.release = crashReportRelease(config);
  options.beforeSend = addActivityTagToEvent;
  options.sampleRate = 0.1;
}

/** Tags an event whose hint is a text with that text as "activity"; the app's own hint maps pass. */
export function addActivityTagToEvent(
  event: CrashReportEvent,
  hint: CrashReportHint | undefined,
): CrashReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}

/**
 * The app runner: starts ads and returns at once; the launch follows their completion. An ads
 * start-up that fails is reported, and the app launches all the same.
 */
export function startApp(
  config: AppConfig,
  appState: AppStateHolder,
  deps: StartupDependencies,
): void {
  void deps
    .initializeAds(config)
    .catch((error: unknown) => {
      const text = error instanceof Error ? error.message : String(error);
      void deps
        .crashReports()
        .captureException(error, { hint: { 'Exception in ads initialization: ': text } })
        .catch(() => {});
    })
    .then(() => launchApp(config, appState, deps));
}

export function languageSettingsOverride(config: AppConfig): AppConfig['languageSettings'] {
  return config.languageSettings;
}

export function launchApp(
  config: AppConfig,
  appState: AppStateHolder,
  deps: StartupDependencies,
): void {
  deps
    .startAnalyticsBackend()
    .then(() => registerAnalyticsTracker(deps.analyticsTracker))
    .catch(reportAnalyticsInitFailure);
  deps.runApp(
    <LanguageScope settings={languageSettingsOverride(config)}>
      <AppRoot config={config} appState={appState} />
    </LanguageScope>,
  );
  void deps.startUsageAnalytics(config);
}

export function registerAnalyticsTracker(tracker: NavigationInterceptor): void {
  NavigationManager.instance.addInterceptor(tracker);
}

export function reportAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}
