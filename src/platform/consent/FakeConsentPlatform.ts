/*
 * Stands in for the consent information, the fall-back dialog and the channel in tests, with every
 * outcome chosen up front by one options object. The platform methods push an entry into the
 * shared `calls` array before they answer or throw, so a failing call is recorded as well.
 * Arguments are kept beside it in `parameters` and `dialogOptions`. A form reaches the test
 * through `loadConsentForm` and stays open after `show` until the test calls `dismissForm`.
 */
import type {
  ConsentForm,
  ConsentInformation,
  ConsentPlatformError,
  ConsentRequestParameters,
  ConsentStatus,
  FallbackConsentDialog,
  UmpOutdateChannel,
} from './ConsentInformation';

export interface FakeConsentOptions {
  status?: ConsentStatus;
  formAvailable?: boolean;
  updateFails?: boolean;
  formLoadFails?: boolean;
  dialogAnswer?: boolean | Error;
  deleteAnswer?: boolean | null | Error;
}

/**
 * All three consent facilities in one recording fake, so a test sees the order of every call
 * across them. The update answers on the next turn of the event loop, like the real platform.
 */
export class FakeConsentPlatform
  implements ConsentInformation, FallbackConsentDialog, UmpOutdateChannel
{
  readonly calls: string[] = [];
  readonly parameters: ConsentRequestParameters[] = [];
  readonly dialogOptions: { isTest: boolean; testDeviceId: string }[] = [];
  /** Dismisses the form most recently shown. */
  dismissForm: () => void = () => {};

  constructor(private readonly options: FakeConsentOptions = {}) {}

  async invokeMethod(method: 'deleteTCString'): Promise<boolean | null> {
    this.calls.push(method);
    const answer = this.options.deleteAnswer ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void {
    this.calls.push('requestConsentInfoUpdate');
    this.parameters.push(parameters);
    // The caller gets control back before either callback runs. The outcome is read when the timer
    // fires, not when the update was requested.
    setTimeout(() =>
      this.options.updateFails ? onFailure({ errorCode: 2, message: 'offline' }) : onSuccess(),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.options.formAvailable ?? true;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.options.status ?? 'required';
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentPlatformError) => void,
  ): void {
    this.calls.push('loadConsentForm');
    setTimeout(() => {
      if (this.options.formLoadFails) {
        onFailure({ errorCode: 1, message: 'no form' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          this.calls.push('form.show');
          // Replaced on each show, so until a form is shown `dismissForm` does nothing. Null tells
          // the app that the form closed without an error.
          this.dismissForm = () => onDismissed(null);
        },
      });
    });
  }

  async show(options: { isTest: boolean; testDeviceId: string }): Promise<boolean> {
    this.calls.push('fallbackDialog.show');
    this.dialogOptions.push(options);
    // An unset answer counts as true, while an explicit false passes through `??`. An Error
    // becomes a rejected promise, because the method is async.
    const answer = this.options.dialogAnswer ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
