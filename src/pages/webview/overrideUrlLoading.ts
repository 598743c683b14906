/**
 * The link policy of the custom pages. Deep links in the builder's scheme open another screen of
 * the app or another file of a page's folder; web, store, mail, message, telephone and intent
 * links leave the app; the pages' own files load in place. Anything else (script, data, blob and
 * file addresses, other sites under schemes of their own) is cancelled, and so is every
 * navigation whose decision fails, so the view never shows what the policy did not allow.
 */
import { CustomPageConfig, type ActivityConfig, type AppConfig } from '../../config';
import { print } from '../../core/log';
import type { NavigationAction, NavigationDecision } from '../../platform/webView';
import { pathInsideAssets } from './localPagePath';

const DEEP_LINK_SCHEMES = ['plinmarV3://', 'plinmarv3://'];
const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];
const INTENT_PREFIX = 'intent://';

export interface LinkHandlers {
  /** The app's configuration, looked up when a deep link needs it. */
  appConfig(): AppConfig;
  /** Opens a screen through the navigation manager (not waited for). */
  navigateTo(activity: ActivityConfig): void;
  /** Opens a file of a custom page's folder as a page of its own (not waited for). */
  openLocalPage(route: string, rest: string, config: CustomPageConfig): void;
  /** Opens an address outside the app (not waited for). */
  openExternalUrl(address: string): void;
  /** The asset path of an address among the app's own files, or null. */
  assetPathOf(url: URL): string | null;
}

/** The parts of a deep link after its scheme: the screen's route and the rest of the path. */
export function splitDeepLink(link: string): { route: string; rest: string } {
  const after = link.slice(link.indexOf('://') + 3);
  const slash = after.indexOf('/');
  const first = slash < 0 ? after : after.slice(0, slash);
  return { route: `/${first}`, rest: slash < 0 ? '' : after.slice(slash) };
}

function openDeepLink(link: string, handlers: LinkHandlers): void {
  const { route, rest } = splitDeepLink(link);
  const entry = handlers.appConfig().activities.find((e) => e.activity.route === route);
  if (!entry) return;
  const activity = entry.activity;
  if (activity instanceof CustomPageConfig && rest !== '') {
    handlers.openLocalPage(route, rest, activity);
  } else {
    handlers.navigateTo(activity);
  }
}

function isShippedPage(action: NavigationAction, handlers: LinkHandlers): boolean {
  const url = action.resolvedUrl;
  if (url === null) return false;
  const path = handlers.assetPathOf(url);
  return path !== null && pathInsideAssets(path) !== null;
}

/** Decides one navigation of a custom page, starting what it opens without waiting for it. */
export function overrideUrlLoading(
  action: NavigationAction,
  handlers: LinkHandlers,
): NavigationDecision {
  try {
    const text = action.url ?? 'null';
    // No address, or the empty one (the page itself): nothing outside the page is reached.
    if (text === '' || action.url === null) return 'allow';
    if (DEEP_LINK_SCHEMES.some((scheme) => text.startsWith(scheme))) {
      openDeepLink(text, handlers);
      return 'cancel';
    }
    const lower = text.toLowerCase();
    if (lower.startsWith('http') || OUTSIDE_PREFIXES.some((p) => lower.startsWith(p))) {
      handlers.openExternalUrl(text);
      return 'cancel';
    }
    if (lower.startsWith(INTENT_PREFIX)) {
      handlers.openExternalUrl(`https://${text.slice(INTENT_PREFIX.length)}`);
      return 'cancel';
    }
    if (text.startsWith('#') || isShippedPage(action, handlers)) return 'allow';
    return 'cancel';
  } catch (error) {
    print(error);
    return 'cancel';
  }
}
