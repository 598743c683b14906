/**
 * The fall-back consent dialog's answer, kept on the device like the messaging platform keeps
 * its own: the app-drawn dialog asks once, and ad requests are made non-personalised while the
 * answer is a refusal.
 */
import { messageOf, print } from '../../core/log';
import { retryingLoad } from '../../core/retryingLazy';
import { service } from '../index';
import { preferencesService } from '../preferences';

export const KEPT_CONSENT_KEY = 'fallbackConsent.personalisedAds';

/** The kept answer; none when the user has not answered yet or the store cannot be read. */
export async function keptConsent(): Promise<boolean | null> {
  try {
    return await service(preferencesService).getBool(KEPT_CONSENT_KEY);
  } catch (error) {
    print(messageOf(error));
    return null;
  }
}

/** Keeps the answer; a store that cannot be written leaves the question open for the next start. */
export async function keepConsent(personalisedAds: boolean): Promise<void> {
  try {
    await service(preferencesService).setBool(KEPT_CONSENT_KEY, personalisedAds);
  } catch (error) {
    print(messageOf(error));
  }
}

/** Whether ad requests ask for non-personalised ads: the user declined in the dialog. */
export async function nonPersonalisedAds(): Promise<boolean> {
  return (await keptConsent()) === false;
}

// The dialog is the app's own, the one a device without a native dialog draws too.
const inAppConsentDialog = retryingLoad(() => import('./inAppConsentDialog'));

/** The app-drawn dialog: asks only while no answer is kept, and keeps the one it gets. */
export async function askInAppConsent(): Promise<boolean> {
  const kept = await keptConsent();
  if (kept !== null) return kept;
  const { showInAppConsentDialog } = await inAppConsentDialog();
  const answer = await showInAppConsentDialog();
  await keepConsent(answer);
  return answer;
}
