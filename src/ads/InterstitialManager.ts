/**
 * Paces full-screen interstitials on page changes. Asked before every change between activities,
 * it takes the change over when it shows an ad and runs it when the ad closes; told after every
 * completed change, it counts a page view.
 */
import type { ActivityConfig } from '../config';
import type { InterstitialAdapter, InterstitialOwner } from '../config/adapters/AdNetworkAdapter';
import { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import { clock } from '../core/time';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { adsEnvironment } from './adsEnvironment';
import { isInterstitialReady, loadInterstitial, showInterstitial } from './interstitialAds';
import { randomIntInRange } from './randomIntInRange';
import { startUnityAds } from './unityAdsStart';

/**
 * Set-up order matters: fill adapters, then call start() to load them and draw the threshold, and
 * call markStarted() before the first onNavigate. The manager holds at most one postponed page
 * change at a time.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialOwner {
  readonly adapters: InterstitialAdapter[] = [];
  /**
   * Null counts as 0, that is, no minimum time between ads.
   */
  intervalMs: number | null = 0;
  pendingContinuation: (() => void) | null = null;
  lastShownMs = 0;
  lastShown: InterstitialAdapter | null = null;
  pageViews = 0;
  /**
   * Undefined until start() runs, and onNavigate shows nothing until then. Page views are not
   * reset after an ad, so the threshold only delays the first one; later ads are paced by the
   * interval.
   */
  threshold: number | undefined;
  private startedFlag: boolean | undefined;

  static create(): InterstitialManager {
    return new InterstitialManager();
  }

  get started(): boolean {
    if (this.startedFlag === undefined) throw new Error('The interstitial manager was not started');
    return this.startedFlag;
  }

  markStarted(): void {
    this.startedFlag = true;
  }

  start(random: () => number = Math.random): void {
    for (const adapter of this.adapters) {
      if (adapter instanceof UnityInterstitialAdapter) startUnityAds(adapter.gameId);
      // The owner is what a closing ad calls to resume the postponed page change.
      adapter.owner = this;
      loadInterstitial(adapter);
    }
    this.threshold = randomIntInRange(2, 5, random);
  }

  setInterstitialDelay(value: number | null): void {
    this.intervalMs = value;
  }

  allowsAdapter(target: ActivityConfig, adapter: InterstitialAdapter): boolean {
    return target.interstitialNetworks.includes(adapter.networkKey);
  }

  /**
   * Resolves to true when an ad was shown and the continuation is kept for resumeNavigation, or to
   * false when the caller must make the change itself; the continuation is then not stored.
   */
  async onNavigate(target: ActivityConfig, continuation: () => void): Promise<boolean> {
    if (!this.started) return false;
    if (this.threshold === undefined || this.pageViews < this.threshold) return false;
    if (this.adapters.length === 0) return false;
    if (!target.showInterstitial || target.interstitialNetworks.length === 0) return false;
    const candidates = this.adapters.filter((adapter) => this.allowsAdapter(target, adapter));
    if (candidates.length === 0) return false;

    // Drops a change left from an earlier ad, so that a late close cannot run an outdated
    // navigation.
    this.pendingContinuation = null;
    const now = clock().now();
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.intervalMs ?? 0)) return false;

    let repeat: InterstitialAdapter | null = null;
    for (const candidate of candidates) {
      if (!isInterstitialReady(candidate)) continue;
      if (!this.hubAllows()) continue;
      // The first ready unit other than the last shown wins. With A shown last and both ready, A
      // is only noted as the repeat and B is shown; A repeats if B is not ready.
      if (candidate !== this.lastShown) {
        // Stored before the ad is shown, so that a close or failure reported at once already finds
        // it.
        this.pendingContinuation = continuation;
        this.lastShownMs = now;
        this.lastShown = candidate;
        showInterstitial(candidate);
        return true;
      }
      repeat = candidate;
    }
    if (repeat) {
      this.pendingContinuation = continuation;
      this.lastShownMs = now;
      showInterstitial(repeat);
      return true;
    }
    return false;
  }

  onNavigated(): void {
    this.pageViews++;
  }

  resumeNavigation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    // Cleared before the call, so a second close signal does nothing and a navigation started by
    // the continuation can store its own.
    this.pendingContinuation = null;
    continuation();
  }

  private hubAllows(): boolean {
    const hub = adsEnvironment().hub();
    // A missing or disabled hub does not block ads; the remote switch is asked only when the hub
    // is enabled.
    if (!hub || !hub.hubConfig.enabled) return true;
    return hub.remoteEnabled;
  }
}
