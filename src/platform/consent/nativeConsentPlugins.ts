import { ExceptionCode, registerPlugin } from '@capacitor/core';
import { developerLog } from '../../core/log';
import type { FallbackConsentDialog, UmpOutdateChannel } from './ConsentInformation';
import { askInAppConsent, keepConsent } from './keptConsent';
import { SampleFallbackConsentDialog, SampleUmpOutdateChannel } from './SampleConsentPlatform';

/**
 * The two consent facilities the Android side of the app registers itself: the channel that
 * clears the stored consent string and the fall-back consent dialog. Their contracts are as small
 * as the app needs; in a browser the samples answer. An Android build without their native side
 * answers every call "not implemented": that must not stop the consent flow, and with it every
 * ad of the run, so the channel then leaves the stored string as it is and the dialog is drawn
 * by the app, which keeps its answer.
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

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === ExceptionCode.Unimplemented
  );
}

export const pluginUmpOutdateChannel: UmpOutdateChannel = {
  async invokeMethod() {
    try {
      return (await umpOutdate.deleteTCString()).value;
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
      // Clearing it by other means (a full consent reset) would ask the user again on every
      // launch; keeping it keeps their answer.
      developerLog('deleteTCString has no native side here; the stored TC string is kept', {
        name: 'ump_outdate',
      });
      return null;
    }
  },
};

export const pluginFallbackConsentDialog: FallbackConsentDialog = {
  async show(options) {
    let answer: boolean;
    try {
      answer = (await gdprConsentDialog.show(options)).value;
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
      return askInAppConsent();
    }
    // The native dialog keeps its own state; the ad requests read the answer here.
    await keepConsent(answer);
    return answer;
  },
};
