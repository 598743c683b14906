import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { nativeImplementations } from '../native';
import type {
  ConsentInformation,
  FallbackConsentDialog,
  UmpOutdateChannel,
} from './ConsentInformation';
import { pluginFallbackConsentDialog, pluginUmpOutdateChannel } from './nativeConsentPlugins';
import { SampleConsentInformation } from './SampleConsentPlatform';

export type * from './ConsentInformation';

export const consentInformationService = defineService<ConsentInformation>(
  'consentInformation',
  () =>
    Capacitor.isNativePlatform()
      ? new (nativeImplementations().PluginConsentInformation)()
      : new SampleConsentInformation(),
);

export const fallbackConsentDialogService = defineService<FallbackConsentDialog>(
  'fallbackConsentDialog',
  () => pluginFallbackConsentDialog,
);

export const umpOutdateChannelService = defineService<UmpOutdateChannel>(
  'umpOutdateChannel',
  () => pluginUmpOutdateChannel,
);

/** The device the fall-back dialog treats as a test device; a build-time setting. */
export function consentTestDeviceId(): string {
  const value = (import.meta.env.VITE_CONSENT_TEST_DEVICE_ID as string | undefined)?.trim();
  return value ? value : '00000000000000000000000000000000';
}
