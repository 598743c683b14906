import { registerPlugin } from '@capacitor/core';
import type { FallbackConsentDialog, UmpOutdateChannel } from './ConsentInformation';
import { SampleFallbackConsentDialog, SampleUmpOutdateChannel } from './SampleConsentPlatform';

/**
 * The two consent facilities the Android side of the app registers itself: the channel that
 * clears the stored consent string and the fall-back consent dialog. Their contracts are as small
 * as the app needs; in a browser the samples answer.
 */
interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value: boolean | null }>;
}

interface GdprConsentDialogPlugin {
  show(options: { isTest: boolean; testDeviceId: string }): Promise<{ value: boolean }>;
}

const umpOutdate = registerPlugin<UmpOutdatePlugin>('UmpOutdate', {
  web: () => {
    const sample = new SampleUmpOutdateChannel();
    return { deleteTCString: async () => ({ value: await sample.invokeMethod('deleteTCString') }) };
  },
});

const gdprConsentDialog = registerPlugin<GdprConsentDialogPlugin>('GdprConsentDialog', {
  web: () => {
    const sample = new SampleFallbackConsentDialog();
    return {
      show: async (options: { isTest: boolean; testDeviceId: string }) => ({
        value: await sample.show(options),
      }),
    };
  },
});

export const pluginUmpOutdateChannel: UmpOutdateChannel = {
  async invokeMethod() {
    return (await umpOutdate.deleteTCString()).value;
  },
};

export const pluginFallbackConsentDialog: FallbackConsentDialog = {
  async show(options) {
    return (await gdprConsentDialog.show(options)).value;
  },
};
