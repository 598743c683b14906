import type { ActivityConfig } from '../config';

/**
 * Asked before every page change between activities, in registration order. Answering true
 * takes the change over: the interceptor then runs `complete` itself when it sees fit (the
 * interstitial manager does when its ad closes).
 */
export interface NavigationInterceptor {
  onNavigate(target: ActivityConfig, complete: () => void): Promise<boolean>;
  /** Told after a change completed; not awaited, its result ignored. */
  onNavigated(target: ActivityConfig): unknown;
}
