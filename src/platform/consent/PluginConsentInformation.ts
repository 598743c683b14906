/*
 * Adapts the ad plugin's promises to the callback interface the app uses. A successful update
 * stores the plugin's answer in `info`, and the availability, status and form methods all read
 * that field without asking the plugin again. Showing the form refreshes it, so a status read
 * after dismissal reflects the user's answer.
 */
import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import type {
  ConsentForm,
  ConsentInformation,
  ConsentPlatformError,
  ConsentRequestParameters,
  ConsentStatus,
} from './ConsentInformation';

/**
 * The device's consent information, through the ad plugin. The plugin answers the update with the
 * status and whether a form exists, and loads its form as part of showing it; so the form this
 * hands out is loaded at once and does its loading when shown.
 */
export class PluginConsentInformation implements ConsentInformation {
  /**
   * Null until the first successful update, which reads as no form and status 'unknown'. A failed
   * update leaves an earlier answer in place.
   */
  private info: AdmobConsentInfo | null = null;

  constructor(
    private readonly plugin: Pick<typeof AdMob, 'requestConsentInfo' | 'showConsentForm'> = AdMob,
  ) {}

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void {
    this.plugin
      .requestConsentInfo({
        tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
        testDeviceIdentifiers: parameters.testDeviceIdentifiers
          ? [...parameters.testDeviceIdentifiers]
          : undefined,
      })
      .then(
        (info) => {
          // Stored before `onSuccess`, because the callback may ask for the status or load the
          // form straight away.
          this.info = info;
          onSuccess();
        },
        (error: unknown) => onFailure(platformError(error)),
      );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable ?? false;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return consentStatus(this.info?.status);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void {
    // Both outcomes call back synchronously, before `loadConsentForm` returns.
    if (!this.info?.isConsentFormAvailable) {
      onFailure({ errorCode: 1, message: 'No consent form is available' });
      return;
    }
    onLoaded({
      show: (onDismissed) => {
        this.plugin.showConsentForm().then(
          (info) => {
            // The status comes from the new answer but the availability from the old one. With
            // REQUIRED and true stored, an answer of OBTAINED leaves OBTAINED and true.
            this.info = { ...info, isConsentFormAvailable: this.info?.isConsentFormAvailable };
            onDismissed(null);
          },
          (error: unknown) => onDismissed(platformError(error)),
        );
      },
    });
  }
}

function consentStatus(status: AdmobConsentStatus | undefined): ConsentStatus {
  switch (status) {
    case AdmobConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdmobConsentStatus.REQUIRED:
      return 'required';
    case AdmobConsentStatus.OBTAINED:
      return 'obtained';
    // Covers UNKNOWN as well as undefined, the value before any update.
    default:
      return 'unknown';
  }
}

function platformError(error: unknown): ConsentPlatformError {
  // A rejection may carry any value, so one that is not an Error is turned into text. The code is
  // -1 whatever the cause.
  return { errorCode: -1, message: error instanceof Error ? error.message : String(error) };
}
