/*
 * Checks how raw build-time texts become typed settings: an empty source gives the full set of
 * defaults, then a table feeds one key at a time through readPlatformSettings.
 */
import { describe, expect, it } from 'vitest';
import { readPlatformSettings } from './settings';

describe('readPlatformSettings', () => {
  it('has the defaults of a production build when nothing is set', () => {
    expect(readPlatformSettings({})).toEqual({
      hostRewrite: null,
      crashReportSampleRate: null,
      webSdkLevel: 30,
      analyticsBackendStart: 'ok',
      consentPageHook: false,
      analyticsBackendPageHook: false,
    });
  });

  // Each row sets one key and names the field it must reach. Texts are trimmed and a trailing
  // slash goes, so '/_hosts/' gives '/_hosts'. A rate outside 0 to 1 gives null and a level that
  // is not all digits gives 30, while the two hooks turn on for exactly 'on'.
  it.each([
    ['VITE_HOST_REWRITE', '/_hosts/', 'hostRewrite', '/_hosts'],
    [
      'VITE_HOST_REWRITE',
      ' http://127.0.0.1:4173/_hosts ',
      'hostRewrite',
      'http://127.0.0.1:4173/_hosts',
    ],
    ['VITE_CRASH_REPORT_SAMPLE_RATE', '1', 'crashReportSampleRate', 1],
    ['VITE_CRASH_REPORT_SAMPLE_RATE', '0', 'crashReportSampleRate', 0],
    ['VITE_CRASH_REPORT_SAMPLE_RATE', '1.5', 'crashReportSampleRate', null],
    ['VITE_CRASH_REPORT_SAMPLE_RATE', 'all', 'crashReportSampleRate', null],
    ['VITE_WEB_SDK_LEVEL', '19', 'webSdkLevel', 19],
    ['VITE_WEB_SDK_LEVEL', '19.5', 'webSdkLevel', 30],
    ['VITE_ANALYTICS_BACKEND_START', 'fail', 'analyticsBackendStart', 'fail'],
    ['VITE_ANALYTICS_BACKEND_START', 'maybe', 'analyticsBackendStart', 'ok'],
    ['VITE_CONSENT_PAGE_HOOK', 'on', 'consentPageHook', true],
    ['VITE_CONSENT_PAGE_HOOK', 'yes', 'consentPageHook', false],
    ['VITE_ANALYTICS_BACKEND_PAGE_HOOK', ' on ', 'analyticsBackendPageHook', true],
    ['VITE_ANALYTICS_BACKEND_PAGE_HOOK', '1', 'analyticsBackendPageHook', false],
  ])('%s=%j gives %s %j', (key, value, field, expected) => {
    expect(readPlatformSettings({ [key]: value })).toMatchObject({ [field]: expected });
  });
});
