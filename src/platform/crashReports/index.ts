import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { platformSettings } from '../settings';
import type { CrashReports } from './CrashReports';
import { DeferredCrashReports } from './DeferredCrashReports';
import { retryingLoad } from '../../core/retryingLazy';

export * from './CrashReports';

export const crashReportsService = defineService<CrashReports>('crashReports', () => {
  const settings = platformSettings();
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
  );
});
