/**
 * What the app uses of the Unity Ads SDK: its start for a game id, the load and show of a
 * placement with the show's callbacks, and its banner view.
 */
import type { AdSize } from '../admob/AdMob';

/** A failure as the SDK reports it: an error code and a message. */
export class UnityAdsError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(message);
    this.name = 'UnityAdsError';
  }
}

export interface UnityShowListener {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerListener {
  onLoaded(placementId: string): void;
  onClicked(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface UnityBannerView {
  load(): void;
  /** Draws the banner into `place`; returns the function that takes it out again. */
  mount(place: HTMLElement): () => void;
  dispose(): void;
}

export interface UnityStartOptions {
  testMode: boolean;
  /** False switches every ad off (the app runs on a test farm). */
  adsEnabled: boolean;
}

export interface UnityAds {
  /** Rejects with a {@link UnityAdsError}. */
  initialize(gameId: string, options: UnityStartOptions): Promise<void>;
  /** Rejects with a {@link UnityAdsError}. */
  load(placementId: string): Promise<void>;
  show(placementId: string, listener: UnityShowListener): void;
  createBanner(placementId: string, size: AdSize, listener: UnityBannerListener): UnityBannerView;
}
