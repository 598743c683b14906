/**
 * The in-app web view: shows pages shipped with the app and lets the app decide every navigation
 * of the shown page before anything loads. It keeps a history of its own (the browser's history
 * belongs to the app's navigator), reports load progress, a finished load and load errors, and
 * offers pull to refresh.
 */
import type { ComponentType } from 'react';
import type { AssetBundle } from './AssetBundle';
import type { PullToRefreshController } from './PullToRefreshController';

/** How the shown page asked to navigate. */
export type NavigationKind = 'link' | 'form' | 'windowOpen' | 'script';

export interface NavigationAction {
  /**
   * The address as the page wrote it (a link's href attribute, a form's action, the argument of
   * `window.open`), not the browser's normalised form; null when the page gave none.
   */
  readonly url: string | null;
  /** The address resolved against the shown page; null when it does not resolve. */
  readonly resolvedUrl: URL | null;
  readonly kind: NavigationKind;
  /**
   * A tap (or key) of the user in the page brought it about, counted once per tap; whatever the
   * page does by itself is not.
   */
  readonly userActivated: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewController {
  reload(): Promise<void>;
  /** Loads an asset in place, as a new step of the view's history. */
  loadAsset(path: string): Promise<void>;
  /** The address shown (or failed to load) at the current step; null before the first load. */
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewProps {
  /** The asset path (or address of an asset) loaded first. */
  initialAsset: string;
  pullToRefresh: PullToRefreshController;
  /** False lets media start without a tap. */
  mediaPlaybackRequiresUserGesture?: boolean;
  /** Accessible name of the view. */
  title?: string;
  /**
   * The view is under another page: its page can take neither the focus nor keys or taps, so
   * nothing the user does elsewhere reaches it, and it keeps its document and scroll offset for
   * when it is uncovered.
   */
  covered?: boolean;
  onCreated?(controller: WebViewController): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /**
   * The addresses the view may show; loading any other (also one the app allowed) is a load
   * error. Without it, every file shipped with the app may be shown.
   */
  isLoadable?(url: URL): boolean;
  /**
   * Asked before every navigation of the shown page. Nothing loads until it answers; an answer
   * that fails counts as cancel.
   */
  shouldOverrideUrlLoading(
    action: NavigationAction,
  ): NavigationDecision | Promise<NavigationDecision>;
}

export interface WebViewPlatform {
  readonly WebView: ComponentType<WebViewProps>;
  readonly assets: AssetBundle;
}
