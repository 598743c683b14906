/**
 * Drives sandboxed frames with an opaque origin as the web view. A frame is never pointed at an
 * address: the controller reads the shipped page itself and hands it over as the text of a new
 * frame (see {@link frameDocument}), one frame per load, so the view never adds to the browser's
 * history (which the app's navigator owns: a second document in the same frame would be a step
 * of it), and its page can reach nothing of the app: not its document, storage or native bridge,
 * and not the app's page itself. What the app needs from the page arrives as messages
 * (see {@link readPageMessage}), accepted only from this frame and from the document the
 * controller gave it. A document the controller did not load itself (the page went somewhere on
 * its own) is a load error, and the frame is emptied.
 *
 * An allowed address that loads no document (a script address, the blank page) leaves the shown
 * page as it is, as a device's web view does.
 */
import { print } from '../../core/log';
import { AssetLoadError, LoadErrorCode, type AssetBundle } from './AssetBundle';
import { readPageMessage, type ScrollToMessage, type TouchMessage } from './bridgeMessages';
import { frameDocument } from './frameDocument';
import type {
  NavigationAction,
  NavigationDecision,
  WebViewController,
  WebViewProps,
} from './WebView';
import { WebViewHistory } from './WebViewHistory';

export type WebViewCallbacks = Pick<
  WebViewProps,
  'onProgress' | 'onLoadStop' | 'onLoadError' | 'shouldOverrideUrlLoading' | 'isLoadable'
>;

export interface FrameWebViewOptions {
  /** Where the frame goes; the controller keeps nothing else in it. */
  readonly host: HTMLElement;
  /** A new, empty frame with the view's sandbox and settings. */
  readonly createFrame: () => HTMLIFrameElement;
  readonly assets: AssetBundle;
  readonly callbacks: () => WebViewCallbacks;
  /** Address of the script that runs first in every shown page. */
  readonly bridgeUrl: string;
  /** The touches of the pull-to-refresh gesture. */
  readonly onTouch?: (touch: TouchMessage) => void;
  /** How long a loaded frame may take to say that its page loaded, in milliseconds. */
  readonly loadedWithinMs?: number;
}

function sameDocument(a: string, b: string): boolean {
  const x = new URL(a);
  const y = new URL(b);
  x.hash = '';
  y.hash = '';
  return x.href === y.href;
}

function parseUrl(text: string | null): URL | null {
  if (text === null) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * - `idle`: nothing given to the frame yet, or a load failed before the frame was touched;
 * - `loading`: the frame was given a page and it has not said that it loaded;
 * - `shown`: the page loaded; any further document of the frame is one the page went to itself;
 * - `emptied`: the page went somewhere on its own; the frame holds nothing until the next load.
 */
type Phase = 'idle' | 'loading' | 'shown' | 'emptied';

export class FrameWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private frame: HTMLIFrameElement | null = null;
  private loadToken = 0;
  private phase: Phase = 'idle';
  /** The token of the document the frame was given, and that document's address. */
  private document: { token: string; url: string } | null = null;
  private frameLoaded = false;
  /** The document the frame was given has said that it began. */
  private helloSeen = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly options: FrameWebViewOptions) {
    window.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.loadToken++;
    this.document = null;
    clearTimeout(this.watchdog);
    this.frame?.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  loadAsset(path: string): Promise<void> {
    return this.open(this.options.assets.resolve(path), true);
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

  private get callbacks(): WebViewCallbacks {
    return this.options.callbacks();
  }

  private async open(url: URL, newStep: boolean): Promise<void> {
    if (this.disposed) return;
    const token = ++this.loadToken;
    if (newStep) this.history.push(url.href);
    this.callbacks.onProgress?.(10);
    let html: string;
    try {
      const loadable = this.callbacks.isLoadable?.(url) ?? true;
      if (!loadable) {
        throw new AssetLoadError(url.href, LoadErrorCode.fileNotFound, 'Not a page of the app');
      }
      html = await this.options.assets.loadPage(url);
    } catch (error) {
      if (token !== this.loadToken) return;
      const failure =
        error instanceof AssetLoadError
          ? error
          : new AssetLoadError(url.href, LoadErrorCode.unknown, String(error));
      // The page shown so far may stay in sight, but it is no longer the view's page.
      this.document = null;
      clearTimeout(this.watchdog);
      if (this.phase !== 'emptied') this.phase = 'idle';
      this.callbacks.onLoadError?.(url.href, failure.code, failure.message);
      return;
    }
    if (token !== this.loadToken) return;
    const documentToken = newToken();
    this.document = { token: documentToken, url: url.href };
    this.phase = 'loading';
    this.frameLoaded = false;
    this.helloSeen = false;
    clearTimeout(this.watchdog);
    this.callbacks.onProgress?.(50);
    const frame = this.options.createFrame();
    frame.srcdoc = frameDocument(html, url.href, this.options.bridgeUrl, documentToken);
    frame.addEventListener('load', this.onFrameLoad);
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = frame;
    this.options.host.replaceChildren(frame);
  }

  private readonly onMessage = (event: MessageEvent<unknown>): void => {
    const shown = this.document;
    if (shown === null || !this.frame || event.source !== this.frame.contentWindow) return;
    const message = readPageMessage(event.data, shown.token);
    if (message === null) return;
    switch (message.type) {
      case 'hello':
        // The given document begins once; any further beginning is a document the page went to
        // by itself (such as a reload of it). Its word may come after its frame's load event:
        // the frame runs in a process of its own, and the two reach the app by different ways.
        if (this.phase !== 'loading' || this.helloSeen) {
          this.wentAway('The page left its address');
          return;
        }
        this.helloSeen = true;
        this.callbacks.onProgress?.(70);
        return;
      case 'loaded':
        if (this.phase !== 'loading' || !this.helloSeen) return;
        this.phase = 'shown';
        clearTimeout(this.watchdog);
        this.callbacks.onProgress?.(100);
        this.callbacks.onLoadStop?.(shown.url);
        this.scrollToFragment(new URL(shown.url).hash);
        return;
      case 'navigate':
        void this.decide({
          url: message.url,
          resolvedUrl: parseUrl(message.resolvedUrl),
          kind: message.kind,
          userActivated: message.userActivated,
        });
        return;
      case 'touch':
        this.options.onTouch?.(message);
        return;
      case 'leaving':
        // The app replaces a document with a new frame, never in place: this one went by itself.
        this.wentAway('The page left its address');
        return;
    }
  };

  private readonly onFrameLoad = (event: Event): void => {
    if (event.currentTarget !== this.frame) return;
    switch (this.phase) {
      case 'loading':
        if (this.frameLoaded) {
          this.wentAway('The page left its address');
          return;
        }
        // The page says it began and loaded about when its frame loads, before or after; one
        // that never says so is not the page that was given (it went elsewhere at once, or its
        // script could not run).
        this.frameLoaded = true;
        this.watchdog = setTimeout(
          () => this.wentAway('The page did not load'),
          this.options.loadedWithinMs ?? 1500,
        );
        return;
      case 'shown':
        // The page's word can overtake its frame's load; a second load is a page of its own.
        if (this.frameLoaded) this.wentAway('The page left its address');
        this.frameLoaded = true;
        return;
      case 'idle':
      case 'emptied':
        // A page that went on after it stopped being the view's page: nothing to report.
        return;
    }
  };

  /** The frame holds a document the controller did not give it: a load error, and removed. */
  private wentAway(reason: string): void {
    const failed = this.document?.url ?? this.history.current;
    this.loadToken++;
    this.document = null;
    this.phase = 'emptied';
    clearTimeout(this.watchdog);
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame?.remove();
    this.frame = null;
    // The step the frame added to the browser's history on its way is dropped by the app's
    // navigator, which owns that history.
    if (failed === null) return;
    // Where the page went is not the app's to know: the failed step stands under the page's own
    // address, so going back past it and the error page returns to the page.
    this.history.push(failed);
    this.callbacks.onLoadError?.(failed, LoadErrorCode.unknown, reason);
  }

  private scrollToFragment(hash: string): void {
    if (hash === '') return;
    const message: ScrollToMessage = { type: 'scrollTo', fragment: hash.slice(1) };
    // The frame's origin is opaque, so it has no name to address; the message holds nothing
    // the page could not read in its own address.
    this.frame?.contentWindow?.postMessage(message, '*');
  }

  private async decide(action: NavigationAction): Promise<void> {
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks.shouldOverrideUrlLoading(action);
    } catch (error) {
      print(error);
      decision = 'cancel';
    }
    const url = action.resolvedUrl;
    if (decision !== 'allow' || url === null || this.disposed) return;
    if (url.protocol === 'javascript:' || url.href === 'about:blank') return;
    const current = this.history.current;
    if (
      this.phase === 'shown' &&
      current !== null &&
      url.hash !== '' &&
      sameDocument(url.href, current)
    ) {
      // An in-page anchor: the same document scrolls, within the same step.
      this.history.replaceCurrent(url.href);
      this.scrollToFragment(url.hash);
      return;
    }
    await this.open(url, true);
  }
}
