/*
 * Registers the analytics backend as a service built from the platform settings; with the page
 * hook off, the undefined argument selects the constructor's default steering, so the setting
 * alone decides.
 */
import { defineService } from '../index';
import { platformSettings } from '../settings';
import type { AnalyticsBackend } from './AnalyticsBackend';
import { SampleAnalyticsBackend, pageAnalyticsBackendSteering } from './SampleAnalyticsBackend';

export * from './AnalyticsBackend';

export const analyticsBackendService = defineService<AnalyticsBackend>('analyticsBackend', () => {
  const settings = platformSettings();
  return new SampleAnalyticsBackend(
    settings.analyticsBackendStart,
    settings.analyticsBackendPageHook ? pageAnalyticsBackendSteering : undefined,
  );
});
