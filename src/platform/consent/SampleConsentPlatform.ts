/**
 * The consent platform of the web build. No messaging-platform SDK runs in a browser, so this
 * one behaves like it as far as the app can see: an information update that answers after a
 * while, a status, a form drawn over the app that stores the user's answer, and the app's own
 * fall-back dialog. Tests steer it through `window.__consent` (see consentSteering).
 */
import type {
  ConsentForm,
  ConsentInformation,
  ConsentPlatformError,
  ConsentStatus,
  FallbackConsentDialog,
  UmpOutdateChannel,
} from './ConsentInformation';
import { askInAppConsent } from './keptConsent';
import { after, readConsentSteering, type ConsentSteering } from './consentSteering';
import { retryingLoad } from '../../core/retryingLazy';

// The overlay is drawn only when a form shows: its code waits until then.
const sampleConsentOverlay = retryingLoad(() => import('./sampleConsentOverlay'));
const showSampleConsentOverlay = (label: string, text: string, buttons: readonly string[]) =>
  sampleConsentOverlay().then((m) => m.showSampleConsentOverlay(label, text, buttons));

export const SAMPLE_CONSENT_STORE_KEY = 'sampleConsent.status';

export const CONSENT_FORM_LABEL = 'Consent form';

type Steer = () => ConsentSteering;

function storedStatus(): ConsentStatus | null {
  try {
    const value = localStorage.getItem(SAMPLE_CONSENT_STORE_KEY);
    return value === 'obtained' ? value : null;
  } catch {
    return null;
  }
}

export class SampleConsentInformation implements ConsentInformation {
  private updated = false;

  constructor(private readonly steer: Steer = readConsentSteering) {}

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void {
    const steering = this.steer();
    void after(steering.updateDelayMs).then(() => {
      if (steering.updateFails) {
        onFailure({ errorCode: 2, message: 'Error making request (sample network failure).' });
        return;
      }
      this.updated = true;
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.updated && (this.steer().formAvailable ?? true);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.updated) return 'unknown';
    return storedStatus() ?? this.steer().status ?? 'notRequired';
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void {
    const steering = this.steer();
    void Promise.resolve().then(() => {
      if (!this.updated || steering.formLoadFails || steering.formAvailable === false) {
        onFailure({ errorCode: 1, message: 'No available form can be built.' });
        return;
      }
      onLoaded(new SampleConsentForm());
    });
  }
}

class SampleConsentForm implements ConsentForm {
  show(onDismissed: (error: ConsentPlatformError | null) => void): void {
    void showSampleConsentOverlay(
      CONSENT_FORM_LABEL,
      'This app and its partners use data from your device to show you ads. Do you consent?',
      ['Consent', 'Do not consent'],
    ).then(() => {
      // Either answer settles the question, as the real form does.
      try {
        localStorage.setItem(SAMPLE_CONSENT_STORE_KEY, 'obtained');
      } catch {
        // A browser without storage asks again next time.
      }
      onDismissed(null);
    });
  }
}

export class SampleFallbackConsentDialog implements FallbackConsentDialog {
  constructor(private readonly steer: Steer = readConsentSteering) {}

  async show(_options: { isTest: boolean; testDeviceId: string }): Promise<boolean> {
    if (this.steer().dialogFails) throw new Error('The consent dialog could not be shown');
    // The dialog is the app's own, the one a device without a native dialog draws too.
    return askInAppConsent();
  }
}

export class SampleUmpOutdateChannel implements UmpOutdateChannel {
  constructor(private readonly steer: Steer = readConsentSteering) {}

  async invokeMethod(_method: 'deleteTCString'): Promise<boolean | null> {
    const steering = this.steer();
    await after(steering.deleteDelayMs);
    if (steering.deleteFails) throw new Error('PlatformException(deleteTCString failed)');
    return true;
  }
}
