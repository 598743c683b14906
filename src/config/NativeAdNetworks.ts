/** Native-ad network keys a dashboard allows ("adMobNative", "facebookNative"). Compared by identity. */
export class NativeAdNetworks {
  constructor(readonly networks: readonly string[]) {}
}
