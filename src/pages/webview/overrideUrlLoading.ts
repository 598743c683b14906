/**
 * The link policy of the custom pages. Deep links in the builder's scheme open another screen of
 * the app or another file of a page's folder; web, store, mail, message, telephone and intent
 * links leave the app; everything else is allowed to load in place, which is how the pages' own
 * files open. What the view may load is narrower than what the policy allows: the custom page
 * shows only the shipped pages (see `isShippedPage`), so an allowed script, data, blob or file
 * address, a file outside the pages' folder or another site is a load error, never a page.
 *
 * An outside app or another page of the app opens only for a tap of the user in the page, one
 * for each tap: on a device every launch is another app in front (the dialer, the store, the
 * browser), and every page opened is one more that back has to walk, neither of which a page may
 * start by itself.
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

/** An address among the files shipped with the custom pages. */
export function isShippedPage(url: URL, assetPathOf: (url: URL) => string | null): boolean {
  const path = assetPathOf(url);
  return path !== null && pathInsideAssets(path) !== null;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address the policy reads, as a device's web view would hand it over: without the spaces
 * and control characters around it and the tabs and line breaks inside it, which an address
 * parser drops too, and resolved when the page wrote it without a scheme (`//host/x` is a web
 * address). An address with a scheme keeps its letters as written: the deep-link scheme is told
 * apart by its exact letter case.
 */
function addressOf(action: NavigationAction): string | null {
  if (action.url === null) return null;
  const written = action.url
    // eslint-disable-next-line no-control-regex
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  if (written === '' || SCHEME.test(written)) return written;
  return action.resolvedUrl?.href ?? written;
}

/** An address of the app's own files (what a device's web view reads from the app's assets). */
function isOwnFile(action: NavigationAction, handlers: LinkHandlers): boolean {
  const url = action.resolvedUrl;
  return url !== null && handlers.assetPathOf(url) !== null;
}

/** What the page asked for by itself: a line in the log, and nothing opens. */
function untapped(address: string): NavigationDecision {
  print(`Not opened without a tap in the page: ${address}`);
  return 'cancel';
}

/** Decides one navigation of a custom page, starting what it opens without waiting for it. */
export function overrideUrlLoading(
  action: NavigationAction,
  handlers: LinkHandlers,
): NavigationDecision {
  const text = addressOf(action);
  // No address, or the empty one (the page itself): nothing outside the page is reached.
  if (text === null || text === '') return 'allow';
  if (DEEP_LINK_SCHEMES.some((scheme) => text.startsWith(scheme))) {
    if (!action.userActivated) return untapped(text);
    try {
      openDeepLink(text, handlers);
      return 'cancel';
    } catch (error) {
      // Left to the view, which shows nothing but the shipped pages.
      print(error);
      return 'allow';
    }
  }
  try {
    // The app's own files stand where a device keeps its assets: they load in place.
    if (isOwnFile(action, handlers)) return 'allow';
    const lower = text.toLowerCase();
    const launch = (address: string) => {
      if (!action.userActivated) return untapped(address);
      handlers.openExternalUrl(address);
      return 'cancel';
    };
    if (lower.startsWith('http') || OUTSIDE_PREFIXES.some((p) => lower.startsWith(p))) {
      return launch(text);
    }
    if (lower.startsWith(INTENT_PREFIX)) {
      return launch(`https://${text.slice(INTENT_PREFIX.length)}`);
    }
    return 'allow';
  } catch (error) {
    print(error);
    return 'allow';
  }
}
