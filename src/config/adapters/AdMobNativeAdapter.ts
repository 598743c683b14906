/*
 * Holds one AdMob native unit's id under the 'adMobNative' network key.
 */
import { NativeAdapter } from './AdNetworkAdapter';

export class AdMobNativeAdapter extends NativeAdapter {
  readonly networkKey = 'adMobNative';
  readonly needsConsentAndInit = true;

  constructor(readonly adUnitId: string) {
    super();
  }
}
