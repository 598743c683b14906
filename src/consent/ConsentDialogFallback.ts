import { print } from '../core/log';
import { service } from '../platform';
import { consentTestDeviceId, fallbackConsentDialogService } from '../platform/consent';
import { singleton } from '../core/singleton';

const single = singleton(() => new ConsentDialogFallback());

/** The GDPR dialog shown when the messaging platform has no consent form. */
export class ConsentDialogFallback {
  static get instance(): ConsentDialogFallback {
    return single.instance;
  }

  /** Answers the user's choice; a failing dialog is printed and answers false. */
  async show(): Promise<boolean> {
    try {
      const answer = await service(fallbackConsentDialogService).show({
        isTest: false,
        testDeviceId: consentTestDeviceId(),
      });
      print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      print(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
