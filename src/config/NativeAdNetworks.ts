import { identityRecord, required } from '../core/fieldRecord';

/** Native-ad network keys a dashboard allows ("adMobNative", "facebookNative"). Compared by identity. */
export class NativeAdNetworks extends identityRecord({ networks: required<readonly string[]>() }) {}
