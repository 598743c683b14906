import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { platformSettings } from '../settings';
import type { CrashReports } from './CrashReports';
import { afterOpeningScreen } from '../../core/openingScreen';
import { afterPageLoad, DeferredCrashReports } from './DeferredCrashReports';
import { retryingLoad } from '../../core/retryingLazy';

export * from './CrashReports';

export const crashReportsService = defineService<CrashReports>('crashReports', () => {
  const settings = platformSettings();
  const page = typeof window === 'undefined' ? null : window;
  // Its SDK is the largest chunk after the first screen's: it comes once the page has loaded
  // and the screen the run opens with is drawn.
  const sdkTime = () =>
    Promise.all([afterPageLoad(page), afterOpeningScreen()]).then(() => undefined);
  return new DeferredCrashReports(
    retryingLoad(() =>
      import('./SentryCrashReports').then(
        ({ SentryCrashReports }) =>
          new SentryCrashReports({
            native: Capacitor.isNativePlatform(),
            hostRewrite: settings.hostRewrite,
            sampleRateOverride: settings.crashReportSampleRate,
          }),
      ),
    ),
    page,
    sdkTime,
  );
});
