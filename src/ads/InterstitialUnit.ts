/**
 * The run-time side of a configured interstitial unit: its load state, the ad it holds and the
 * manager it hands the held-back page change to. The configured unit stays a plain record.
 */
import type { InterstitialAdapter } from '../config/adapters/AdNetworkAdapter';

/** What an interstitial unit needs of the manager that owns it. */
export interface InterstitialOwner {
  /** Runs the page change that an interstitial held back. */
  resumeNavigation(): void;
}

export interface InterstitialUnit {
  readonly adapter: InterstitialAdapter;
  /** Starts a load of an idle unit; answers whether an ad can show now. */
  isReady(): boolean;
  load(): void;
  /** Shows the ready ad full-screen; nothing when none is ready. */
  show(): void;
}
