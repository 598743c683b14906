/*
 * Hands defineService a factory for the sample backend; the start setting is read when that
 * factory runs, not before.
 */
import { defineService } from '../index';
import { platformSettings } from '../settings';
import type { AnalyticsBackend } from './AnalyticsBackend';
import { SampleAnalyticsBackend } from './SampleAnalyticsBackend';

export * from './AnalyticsBackend';

export const analyticsBackendService = defineService<AnalyticsBackend>(
  'analyticsBackend',
  () => new SampleAnalyticsBackend(platformSettings().analyticsBackendStart),
);
