import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { platformSettings } from '../settings';
import type { CrashReports } from './CrashReports';
import { SentryCrashReports } from './SentryCrashReports';

export * from './CrashReports';

export const crashReportsService = defineService<CrashReports>('crashReports', () => {
  const settings = platformSettings();
  return new SentryCrashReports({
    native: Capacitor.isNativePlatform(),
    hostRewrite: settings.hostRewrite,
    sampleRateOverride: settings.crashReportSampleRate,
  });
});
