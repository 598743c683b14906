import { service } from '../platform';
import { consentInformationService, type ConsentForm } from '../platform/consent';
import { ConsentDialogFallback } from './ConsentDialogFallback';
import { UmpOutdatePlugin } from './UmpOutdatePlugin';
import { singleton } from '../core/singleton';

const single = singleton(() => new ConsentManager());

/**
 * The consent flow ads start-up runs before the ad SDKs start: clear the stored TC string, ask
 * for fresh consent information, then show the platform's form while consent is still open, or
 * the fall-back dialog when there is no form. Start-up waits only for the update to be asked for;
 * form and dialog come while it goes on. Failures after that point change nothing.
 */
export class ConsentManager {
  static get instance(): ConsentManager {
    return single.instance;
  }

  async requestConsent(): Promise<void> {
    await UmpOutdatePlugin.instance.deleteTCString();
    service(consentInformationService).requestConsentInfoUpdate(
      // The default request: no debug settings, no age flag.
      {},
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const information = service(consentInformationService);
    try {
      if (await information.isConsentFormAvailable()) {
        information.loadConsentForm(
          (form) => void this.onConsentFormLoaded(form),
          () => {},
        );
      } else {
        await ConsentDialogFallback.instance.show();
      }
    } catch {
      // The platform's own failures have no effect on the app.
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await service(consentInformationService).getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
    } catch {
      // As above: nothing in the app depends on the form.
    }
  }
}
