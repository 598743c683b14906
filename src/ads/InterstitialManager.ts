/**
 * Paces full-screen interstitials on page changes. Asked before every change between activities,
 * it takes the change over when it shows an ad and runs it when the ad closes; told after every
 * completed change, it counts a page view.
 */
import type { ActivityConfig } from '../config';
import type { InterstitialAdapter } from '../config/adapters/AdNetworkAdapter';
import { clock } from '../core/time';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { AdMobInterstitialUnit } from './AdMobInterstitial';
import { adsEnvironment } from './adsEnvironment';
import type { InterstitialOwner, InterstitialUnit } from './InterstitialUnit';
import { randomIntInRange } from './random';
import { UnityInterstitialUnit } from './UnityInterstitial';
import { startUnityAds } from './unityAdsStart';

/** The unit of a configured interstitial; a Unity unit starts its network's SDK first. */
function interstitialUnitFor(
  adapter: InterstitialAdapter,
  owner: InterstitialOwner,
): InterstitialUnit {
  switch (adapter.networkKey) {
    case 'adMobInterstitial':
      return new AdMobInterstitialUnit(adapter, owner);
    case 'unityInterstitial':
      startUnityAds(adapter.gameId);
      return new UnityInterstitialUnit(adapter, owner);
  }
}

/**
 * Units are loaded once at start, and each navigation question then passes a series of gates: page
 * views, target page, time since the last ad. An ad that shows parks the navigation in
 * pendingContinuation until its unit calls resumeNavigation. Adapters must be in place before
 * start, and markStarted must run before the first onNavigate, which otherwise rejects.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialOwner {
  readonly adapters: InterstitialAdapter[] = [];
  /** The units of `adapters`, made by `start`. */
  readonly units: InterstitialUnit[] = [];
  /**
   * Least time between two ads; null and 0 both mean no wait.
   */
  intervalMs: number | null = 0;
  pendingContinuation: (() => void) | null = null;
  /**
   * Zero stands for no ad shown yet, which skips the interval check.
   */
  lastShownMs = 0;
  lastShown: InterstitialAdapter | null = null;
  pageViews = 0;
  /**
   * Undefined until start has run; onNavigate shows nothing before then.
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

  /**
   * Reads adapters once, so one added later gets no unit, and a second call would append a second
   * set of units.
   */
  start(random: () => number = Math.random): void {
    for (const adapter of this.adapters) {
      const unit = interstitialUnitFor(adapter, this);
      this.units.push(unit);
      unit.load();
    }
    this.threshold = randomIntInRange(2, 5, random);
  }

  setInterstitialDelay(value: number | null): void {
    this.intervalMs = value;
  }

  allowsAdapter(target: ActivityConfig, adapter: InterstitialAdapter): boolean {
    return target.interstitialNetworks.includes(adapter.networkKey);
  }

  async onNavigate(target: ActivityConfig, continuation: () => void): Promise<boolean> {
    if (!this.started) return false;
    if (this.threshold === undefined || this.pageViews < this.threshold) return false;
    if (this.adapters.length === 0) return false;
    if (!target.showInterstitial || target.interstitialNetworks.length === 0) return false;
    const candidates = this.units.filter((unit) => this.allowsAdapter(target, unit.adapter));
    if (candidates.length === 0) return false;

    // A held-back change that has not run by now is dropped, even when no ad shows below.
    this.pendingContinuation = null;
    const now = clock().now();
    // With an interval of 60000, a change 59999 ms after the last ad passes without one; at 60000
    // ms an ad may show again.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.intervalMs ?? 0)) return false;

    let repeat: InterstitialUnit | null = null;
    for (const candidate of candidates) {
      // Asking also starts a load in an idle unit, so the loop warms up units it passes over.
      if (!candidate.isReady()) continue;
      if (!this.hubAllows()) continue;
      if (candidate.adapter !== this.lastShown) {
        // Stored before show, because a unit may report its end at once and resumeNavigation must
        // then find the change.
        this.pendingContinuation = continuation;
        this.lastShownMs = now;
        this.lastShown = candidate.adapter;
        candidate.show();
        return true;
      }
      // The ad shown last is only a fallback: with A shown last and both A and B ready, B shows;
      // with B still loading, A repeats. lastShown then already holds the right adapter.
      repeat = candidate;
    }
    if (repeat) {
      this.pendingContinuation = continuation;
      this.lastShownMs = now;
      repeat.show();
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
    // Cleared before the call, so a second close signal does nothing and a change parked while the
    // continuation runs is not wiped.
    this.pendingContinuation = null;
    continuation();
  }

  private hubAllows(): boolean {
    const hub = adsEnvironment.current.hub();
    // Only an enabled hub can block ads; without one, or with it disabled, they are allowed.
    if (!hub || !hub.hubConfig.enabled) return true;
    return hub.remoteEnabled;
  }
}
