/*
 * Provides one shared tracker whose enabled flag starts as true and takes the stored preference
 * once an asynchronous read finishes.
 */
import type { ActivityConfig } from '../config';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { service } from '../platform';
import { preferencesService } from '../platform/preferences';
import { singleton } from '../core/singleton';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The arrow puts off the use of AnalyticsTracker, a class that is not yet initialised when this
 * line runs.
 */
const single = singleton(() => new AnalyticsTracker());

/**
 * The analytics backend's navigation interceptor. It reads its on/off preference and, in this
 * app, never acts on a page change.
 */
export class AnalyticsTracker implements NavigationInterceptor {
  enabled = true;

  constructor(preferences = () => service(preferencesService)) {
    // Starting from a resolved promise turns a throw from preferences() into a rejection, which
    // the last catch drops, leaving enabled at true.
    void Promise.resolve()
      .then(() => preferences().getBool(ANALYTICS_ENABLED_KEY))
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(() => {});
  }

  static get instance(): AnalyticsTracker {
    return single.instance;
  }

  async onNavigate(_target: ActivityConfig, _complete: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
