/**
 * Ads start-up with what it calls in the app: the crash reports, the device's SDK level, the
 * consent flow and the hub client. It sits in a chunk of its own, fetched once start-up runs.
 */
import type { AppConfig, HubConfig } from '../config';
import { initializeAds } from '../ads/initializeAds';
import type { AdsHub } from '../ads/AdsHub';
import { service } from '../platform';
import { crashReportsService } from '../platform/crashReports';
import { deviceService } from '../platform/device';
import { logUsageEvent } from '../platform/usageAnalytics';

/** Until the hub client is built, the ads see a hub whose remote switch never changes. */
function hubClient(hub: HubConfig): AdsHub {
  return {
    hubConfig: hub,
    remoteEnabled: true,
    sendEvent: async () => {},
  };
}

export function startAds(config: AppConfig): Promise<void> {
  return initializeAds(config, {
    createHub: (_manager, hub) => hubClient(hub),
    requestConsent: async () => {},
    sdkLevel: () => service(deviceService).sdkLevel(),
    captureError: (error, hint, stackTrace) => {
      void service(crashReportsService)
        .captureException(error, { hint, stackTrace })
        .catch(() => {});
    },
    logUsageEvent,
  });
}
