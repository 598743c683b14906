/**
 * Ads start-up with what it calls in the app: the crash reports, the device's SDK level, the
 * consent flow and the hub client.
 */
import type { AppConfig } from '../config';
import { initializeAds } from '../ads/initializeAds';
import { ConsentManager } from '../consent/ConsentManager';
import { service } from '../platform';
import { crashReportsService } from '../platform/crashReports';
import { deviceService } from '../platform/device';
import { HubService } from '../hub/HubService';

export function startAds(config: AppConfig): Promise<void> {
  return initializeAds(config, {
    createHub: (manager, hub) => HubService.create(manager, hub),
    requestConsent: () => ConsentManager.instance.requestConsent(),
    sdkLevel: () => service(deviceService).sdkLevel(),
    captureError: (error, hint, stackTrace) => {
      void service(crashReportsService)
        .captureException(error, { hint, stackTrace })
        .catch(() => {});
    },
  });
}
