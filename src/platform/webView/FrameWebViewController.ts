/**
 * Drives a same-origin frame as the web view. The frame is only ever moved with
 * `location.replace`, so it never adds to the browser's history, which the app's navigator owns;
 * the view's own steps are kept in a {@link WebViewHistory}. Before the frame is pointed at an
 * address the asset bundle checks that it is a file shipped with the app, so a missing file, a
 * folder or a server's stand-in page become load errors instead of pages.
 */
import { print } from '../../core/log';
import { AssetLoadError, LoadErrorCode, type AssetBundle } from './AssetBundle';
import { interceptNavigations } from './frameNavigation';
import type {
  NavigationAction,
  NavigationDecision,
  WebViewController,
  WebViewProps,
} from './WebView';
import { WebViewHistory } from './WebViewHistory';

export type WebViewCallbacks = Pick<
  WebViewProps,
  'onProgress' | 'onLoadStop' | 'onLoadError' | 'shouldOverrideUrlLoading'
>;

function sameDocument(a: string, b: string): boolean {
  const x = new URL(a);
  const y = new URL(b);
  x.hash = '';
  y.hash = '';
  return x.href === y.href;
}

export class FrameWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private stopIntercepting: (() => void) | null = null;
  private loadToken = 0;
  /** The address the frame was last pointed at, until its document has loaded. */
  private expected: string | null = null;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly assets: AssetBundle,
    private readonly callbacks: () => WebViewCallbacks,
    /** Called with each newly loaded document of the frame (the pull-to-refresh gesture). */
    private readonly onDocument: (win: Window) => () => void = () => () => {},
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.stopWatching();
  }

  loadAsset(path: string): Promise<void> {
    return this.open(this.assets.resolve(path), true);
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current !== null) await this.open(new URL(current), false);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.go(steps);
    if (url !== null) await this.open(new URL(url), false);
  }

  private async open(url: URL, newStep: boolean): Promise<void> {
    if (this.disposed) return;
    const token = ++this.loadToken;
    if (newStep) this.history.push(url.href);
    this.callbacks().onProgress?.(10);
    try {
      await this.assets.check(url);
    } catch (error) {
      if (token !== this.loadToken) return;
      const failure =
        error instanceof AssetLoadError
          ? error
          : new AssetLoadError(url.href, LoadErrorCode.unknown, String(error));
      this.callbacks().onLoadError?.(url.href, failure.code, failure.message);
      return;
    }
    const win = this.frame.contentWindow;
    if (token !== this.loadToken || !win) return;
    this.stopWatching();
    this.expected = url.href;
    this.callbacks().onProgress?.(50);
    const shown = this.shownAddress(win);
    win.location.replace(url.href);
    // Going to an anchor of the document already shown only scrolls; a load must load.
    if (url.hash !== '' && shown !== null && sameDocument(shown, url.href)) win.location.reload();
  }

  private shownAddress(win: Window): string | null {
    try {
      const href = win.location.href;
      return href.startsWith('about:') ? null : href;
    } catch {
      return null;
    }
  }

  private readonly onFrameLoad = (): void => {
    const win = this.frame.contentWindow;
    const expected = this.expected;
    // The frame's first, empty document, or a load the app did not start.
    if (!win || expected === null) return;
    this.expected = null;
    let href: string | null;
    try {
      href = win.location.href;
    } catch {
      href = null;
    }
    if (href === null || !sameDocument(href, expected)) {
      // The page moved on by itself before it could be watched. Whatever it went to was not
      // decided on, so it is not shown.
      this.frame.src = 'about:blank';
      this.callbacks().onLoadError?.(expected, LoadErrorCode.unknown, 'The page left its address');
      return;
    }
    const stopNavigations = interceptNavigations(win, (action) => void this.decide(action));
    const stopDocument = this.onDocument(win);
    this.stopIntercepting = () => {
      stopNavigations();
      stopDocument();
    };
    this.callbacks().onProgress?.(100);
    this.callbacks().onLoadStop?.(expected);
  };

  private async decide(action: NavigationAction): Promise<void> {
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks().shouldOverrideUrlLoading(action);
    } catch (error) {
      print(error);
      decision = 'cancel';
    }
    const url = action.resolvedUrl;
    if (decision !== 'allow' || url === null || this.disposed) return;
    const current = this.history.current;
    const win = this.frame.contentWindow;
    if (current !== null && win && url.hash !== '' && sameDocument(url.href, current)) {
      // An in-page anchor: the same document scrolls, within the same step.
      this.history.replaceCurrent(url.href);
      win.location.replace(url.href);
      return;
    }
    await this.open(url, true);
  }

  private stopWatching(): void {
    this.stopIntercepting?.();
    this.stopIntercepting = null;
  }
}
