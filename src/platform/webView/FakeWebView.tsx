/**
 * A web view for unit tests: it loads nothing. Each mounted view is a {@link FakeWebViewHandle}
 * that records what the app asked of it and lets the test play the page's side: progress, load
 * errors and navigations the page asks for.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AssetBundle } from './AssetBundle';
import type {
  NavigationAction,
  NavigationDecision,
  WebViewController,
  WebViewPlatform,
  WebViewProps,
} from './WebView';
import { WebViewHistory } from './WebViewHistory';

export class FakeWebViewHandle implements WebViewController {
  readonly history = new WebViewHistory();
  /** What the app asked for, in order: "load <address>", "reload", "go <steps>". */
  readonly calls: string[] = [];

  constructor(
    public props: WebViewProps,
    private readonly assets: AssetBundle,
  ) {}

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async loadAsset(path: string): Promise<void> {
    const url = this.assets.resolve(path).href;
    this.calls.push(`load ${url}`);
    this.history.push(url);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`go ${steps}`);
    this.history.go(steps);
  }

  /** The page asks to go to `url` (as written in the page); resolves with the app's answer. */
  async navigate(
    url: string | null,
    kind: NavigationAction['kind'] = 'link',
    userActivated = true,
  ): Promise<NavigationDecision> {
    const base = this.history.current ?? this.assets.resolve(this.props.initialAsset).href;
    const resolvedUrl = url === null || !URL.canParse(url, base) ? null : new URL(url, base);
    try {
      return await this.props.shouldOverrideUrlLoading({ url, resolvedUrl, kind, userActivated });
    } catch {
      return 'cancel';
    }
  }
}

export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebViewHandle[] = [];
  readonly WebView: (props: WebViewProps) => ReactNode;

  constructor(readonly assets: AssetBundle) {
    const views = this.views;
    this.WebView = function FakeWebView(props: WebViewProps): ReactNode {
      const handle = useRef<FakeWebViewHandle | null>(null);
      useEffect(() => {
        if (handle.current) handle.current.props = props;
      });
      useEffect(() => {
        const view = new FakeWebViewHandle(props, assets);
        handle.current = view;
        views.push(view);
        props.onCreated?.(view);
        void view.loadAsset(props.initialAsset);
        // Made once, like the real view.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div role="document" aria-label={props.title ?? 'Web page'} />;
    };
  }

  get last(): FakeWebViewHandle {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view was made');
    return view;
  }
}
