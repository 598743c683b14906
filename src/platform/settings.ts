/**
 * The platform layer's own build-time settings. Account values (keys, tokens, addresses) are read
 * by the configuration; these only steer how the platform services run: where outside addresses
 * go in the offline demo and the browser tests, the crash-report sample rate those builds use,
 * the SDK level a browser reports, and how the stand-in of the analytics backend starts.
 */
import { lazy } from '../core/lazy';

export type AnalyticsBackendStart = 'ok' | 'fail';

export interface PlatformSettings {
  /** Base that every outside address is sent to as `<base>/<host><path>`; null sends them as they are. */
  readonly hostRewrite: string | null;
  /** Replaces the app's crash-report sample rate when set (0 to 1). */
  readonly crashReportSampleRate: number | null;
  /** The Android SDK level reported in a browser, where there is no OS to ask. */
  readonly webSdkLevel: number;
  readonly analyticsBackendStart: AnalyticsBackendStart;
  /**
   * Whether a page may steer the sample consent platform (`window.__consent`) and the stand-in
   * of the analytics backend (`window.__analyticsBackend`): the browser-test build only. In any
   * other build an element of the page that happens to carry such an id or name steers nothing.
   */
  readonly consentPageHook: boolean;
  readonly analyticsBackendPageHook: boolean;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULT_WEB_SDK_LEVEL = 30;

function text(source: SettingsSource, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function readPlatformSettings(source: SettingsSource): PlatformSettings {
  const rewrite = text(source, 'VITE_HOST_REWRITE').replace(/\/+$/, '');

  const rateText = text(source, 'VITE_CRASH_REPORT_SAMPLE_RATE');
  const rate = rateText === '' ? NaN : Number(rateText);

  const levelText = text(source, 'VITE_WEB_SDK_LEVEL');
  const level = /^\d+$/.test(levelText) ? Number(levelText) : DEFAULT_WEB_SDK_LEVEL;

  return {
    hostRewrite: rewrite === '' ? null : rewrite,
    crashReportSampleRate: Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : null,
    webSdkLevel: level,
    analyticsBackendStart: text(source, 'VITE_ANALYTICS_BACKEND_START') === 'fail' ? 'fail' : 'ok',
    consentPageHook: text(source, 'VITE_CONSENT_PAGE_HOOK') === 'on',
    analyticsBackendPageHook: text(source, 'VITE_ANALYTICS_BACKEND_PAGE_HOOK') === 'on',
  };
}

// Each key is named in full so the bundler can put the build's value in its place.
export const platformSettings = lazy(() =>
  readPlatformSettings({
    VITE_HOST_REWRITE: import.meta.env.VITE_HOST_REWRITE,
    VITE_CRASH_REPORT_SAMPLE_RATE: import.meta.env.VITE_CRASH_REPORT_SAMPLE_RATE,
    VITE_WEB_SDK_LEVEL: import.meta.env.VITE_WEB_SDK_LEVEL,
    VITE_ANALYTICS_BACKEND_START: import.meta.env.VITE_ANALYTICS_BACKEND_START,
    VITE_CONSENT_PAGE_HOOK: import.meta.env.VITE_CONSENT_PAGE_HOOK,
    VITE_ANALYTICS_BACKEND_PAGE_HOOK: import.meta.env.VITE_ANALYTICS_BACKEND_PAGE_HOOK,
  }),
);
