import { developerLog } from '../core/log';
import { service } from '../platform';
import { UnityAdsError, unityAdsService } from '../platform/unityAds';

/**
 * Starts the Unity Ads SDK for a game id; nobody waits for it. Test mode is off; whether the app
 * runs on a test farm (where ads are switched off) only the device knows, so its plugin decides.
 */
export function startUnityAds(gameId: string): void {
  service(unityAdsService)
    .initialize(gameId, { testMode: false, adsEnabled: true })
    .then(
      () => developerLog('Initialization Complete'),
      (error: unknown) => {
        const e = error instanceof UnityAdsError ? error : new UnityAdsError(String(error), '');
        developerLog(`Initialization Failed: ${e.error} ${e.message}`);
      },
    );
}
