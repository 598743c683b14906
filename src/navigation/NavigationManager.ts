import { activityTypeName, type ActivityConfig } from '../config';
import type { NavigatorApi } from '../core/navigation/types';
import { print } from '../core/log';
import { logUsageEvent } from '../platform/usageAnalytics';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { singleton } from '../core/singleton';

/**
 * Where a failed change is reported; the app registers the crash-report client at start-up.
 * Nothing waits for the report: a client whose SDK is still on its way, or never arrives, must
 * not hold the page change.
 */
export type NavigationErrorReporter = (
  error: unknown,
  hint: Record<string, string>,
) => Promise<void>;

function textForm(config: ActivityConfig): string {
  return `${activityTypeName(config)}(route: ${config.route}, title: ${config.title})`;
}

/** Runs a call whose result nobody waits for; its failure, now or later, is only printed. */
function unawaited(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(print);
  } catch (error) {
    print(error);
  }
}

const single = singleton(() => new NavigationManager());

/** Every page change between activities passes through here. */
export class NavigationManager {
  static get instance(): NavigationManager {
    return single.instance;
  }

  /** Tests start from a fresh singleton. */
  static resetInstance(): void {
    single.reset();
  }

  readonly interceptors: NavigationInterceptor[] = [];
  errorReporter: NavigationErrorReporter = async (error) => print(error);

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** Starts the change and returns before the interceptors have answered. */
  async navigateTo(target: ActivityConfig, navigator: NavigatorApi): Promise<void> {
    await this.navigate(target, navigator);
  }

  async navigate(target: ActivityConfig, navigator: NavigatorApi): Promise<void> {
    void this.runInterceptors(target, () => this.pushActivityRoute(target, navigator));
  }

  pushActivityRoute(target: ActivityConfig, navigator: NavigatorApi): void {
    void navigator.pushNamed(target.route);
  }

  /**
   * Asks every interceptor in turn (all of them, also after one took the change over) and
   * completes the change unless one took it over. A change completes at most once: the
   * completion handed to the interceptors ignores every call after the first, and an error after
   * an interceptor took the change over leaves the completing to that interceptor.
   */
  async runInterceptors(target: ActivityConfig, continuation: () => void): Promise<void> {
    const complete = this.completeNavigation(target, continuation);
    let taken = false;
    try {
      for (const interceptor of [...this.interceptors]) {
        if (await interceptor.onNavigate(target, complete)) taken = true;
      }
      if (!taken) complete();
    } catch (error) {
      const hint = { exception: `Error when navigating to ${textForm(target)}` };
      unawaited(() => this.errorReporter(error, hint));
      if (!taken) complete();
    }
  }

  completeNavigation(target: ActivityConfig, continuation: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      logUsageEvent('v3-navigation', { to: activityTypeName(target) });
      for (const interceptor of this.interceptors) unawaited(() => interceptor.onNavigated(target));
      continuation();
    };
  }
}

/** The drawer's items: closes the open drawer (leaving the page where it is), then navigates. */
export async function closeDrawerAndNavigate(
  target: ActivityConfig,
  navigator: NavigatorApi,
): Promise<void> {
  navigator.pop();
  await NavigationManager.instance.navigate(target, navigator);
}
