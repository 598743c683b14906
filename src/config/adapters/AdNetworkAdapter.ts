/**
 * The configured ad units, one adapter per unit of one network. These records carry what the
 * configuration gives and the flags the ad managers keep on them; loading and showing belong to
 * the ads feature.
 */
export abstract class AdNetworkAdapter {
  /** The key screens list in their network lists and impression events carry. */
  abstract readonly networkKey: string;
  /** Whether the network needs the consent flow and its SDK started before it serves. */
  abstract readonly needsConsentAndInit: boolean;
}

/** What an interstitial adapter needs of the manager that owns it. */
export interface InterstitialOwner {
  /** Runs the page change that an interstitial held back. */
  resumeNavigation(): void;
}

export abstract class InterstitialAdapter extends AdNetworkAdapter {
  /** The network's name at the builder hub. */
  abstract readonly networkName: string;
  /** Set once by the interstitial manager before the first load. */
  owner: InterstitialOwner | null = null;
}

export abstract class BannerAdapter extends AdNetworkAdapter {
  /** The banner manager, set when the adapter is attached to it. */
  owner: object | null = null;
}

export abstract class NativeAdapter extends AdNetworkAdapter {}
