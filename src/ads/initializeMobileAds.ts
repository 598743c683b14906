import { print } from '../core/log';
import { clock } from '../core/time';
import { service } from '../platform';
import { adMobService } from '../platform/admob';

const START_TIME_OUT_MS = 3000;

/**
 * Starts the AdMob SDK, waiting at most 3 seconds; the SDK may finish later on its own. Answers
 * true in every case.
 */
export async function initializeMobileAds(): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  const timeOut = new Promise<'timeout'>((resolve) => {
    timer = clock().setTimeout(() => resolve('timeout'), START_TIME_OUT_MS);
  });
  try {
    const answer = await Promise.race([service(adMobService).initialize(), timeOut]);
    if (answer === 'timeout') {
      print(':::Admob initialize timeout:::');
    } else {
      for (const status of answer) {
        print(':::Admob adapters:::');
        print(`${status.name}::${status.description}`);
      }
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}
