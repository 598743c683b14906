/**
 * The consent platform: the messaging platform's consent information and form, the fall-back
 * consent dialog, and the channel that clears the stored consent string. The app relies only on
 * the calls, answers and statuses below; how each one asks the user is the platform's own.
 */

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

/** Request parameters of an information update; the app sends the defaults (none set). */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly testDeviceIdentifiers?: readonly string[];
}

export interface ConsentPlatformError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` follows when the user has closed it. */
  show(onDismissed: (error: ConsentPlatformError | null) => void): void;
}

export interface ConsentInformation {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void;
}

/** The fall-back consent dialog shown when the messaging platform has no form. */
export interface FallbackConsentDialog {
  /** Answers the user's choice. */
  show(options: { isTest: boolean; testDeviceId: string }): Promise<boolean>;
}

/** The platform side of the "ump_outdate" channel. */
export interface UmpOutdateChannel {
  invokeMethod(method: 'deleteTCString'): Promise<boolean | null>;
}
