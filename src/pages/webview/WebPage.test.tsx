// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { customPageConfig } from '../../config/generated/screens';
import { captureLogs } from '../../core/log';
import { overrideService, resetServices } from '../../platform';
import { insetsService } from '../../platform/insets';
import { FakeSystemInsets } from '../../platform/insets/FakeSystemInsets';
import { AssetBundle, errorPageAsset, webViewService } from '../../platform/webView';
import { FakeWebViewPlatform } from '../../platform/webView/FakeWebView';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { WebPage } from './WebPage';

const config = customPageConfig();
/**
 * The page's address without its file name. It equals the assets folder plus the page's route, the
 * path localPagePath builds for a deep link.
 */
const folder = config.url.slice(0, config.url.lastIndexOf('/'));
const base = 'https://app.test/';
let web: FakeWebViewPlatform;
let fetched: string[];

beforeEach(() => {
  fetched = [];
  // The one file the bundle can serve; any other path is answered with a 404.
  const files: Record<string, string> = { [`/${folder}/credits.html`]: '<h1>Credits</h1>' };
  web = new FakeWebViewPlatform(
    new AssetBundle({
      baseUrl: () => base,
      startPageUrl: () => base,
      fetch: async (address) => {
        fetched.push(address);
        const body = files[new URL(address).pathname];
        return body ? new Response(body) : new Response('Not found', { status: 404 });
      },
    }),
  );
  overrideService(webViewService, web);
  overrideService(insetsService, new FakeSystemInsets());
});

afterEach(() => {
  cleanup();
  resetServices();
});

const at = (path: string) => new URL(path, base).href;

describe('WebPage', () => {
  it('shows the error page over an address that failed, and back passes both', async () => {
    const navigator = renderOnNavigator(<WebPage config={config} />);
    const view = web.last;
    await act(() => view.loadAsset(`${folder}/missing.html`));
    // The failure is reported by hand, which makes the page load the error page. The history is
    // then the start page, the missing file and the error page.
    act(() => view.props.onLoadError?.(at(`${folder}/missing.html`), 404, 'Not found'));
    await waitFor(() => expect(view.history.current).toBe(at(errorPageAsset)));

    // One step back would land on the address that failed, so the page goes back two. The guard
    // answers before its async handler has finished, hence the wait for the call.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(view.calls).toContain('go -2'));
    expect(view.history.current).toBe(at(config.url));
    expect(navigator.routes).toHaveLength(2);

    // At the start of the history there is no step back left, so this time the route itself is
    // removed and the first page shows.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByText('First page')).toBeTruthy();
  });

  it('opens a file of its folder as a page of its own, and the error page for a path leaving it', async () => {
    const navigator = renderOnNavigator(<WebPage config={config} />);
    // Without its leading slash, which splitDeepLink puts back.
    const page = config.route.slice(1);
    await act(async () =>
      expect(await web.last.navigate(`plinmarV3://${page}/credits.html`)).toBe('cancel'),
    );
    await waitFor(() => expect(web.views).toHaveLength(2));
    expect(web.last.props.initialAsset).toBe(`${folder}/credits.html`);

    // Sent from the credits page, which is now on top. The encoded slashes keep an address parser
    // from collapsing the dots; localPagePath finds them after decoding and returns null, so the
    // error page opens without any request for the file.
    await act(
      async () => void (await web.last.navigate(`plinmarV3://${page}/..%2f..%2findex.html`)),
    );
    await waitFor(() => expect(web.views).toHaveLength(3));
    expect(web.last.props.initialAsset).toBe(errorPageAsset);
    expect(fetched.some((a) => a.includes('index.html'))).toBe(false);
    expect(navigator.routes).toHaveLength(4);
  });

  it('is covered while a page is over it, and asks for nothing then', async () => {
    const logs = captureLogs();
    try {
      const navigator = renderOnNavigator(<WebPage config={config} />);
      const below = web.last;
      await act(async () => void (await below.navigate('plinmarv3://about')));
      await waitFor(() => expect(navigator.routes).toHaveLength(3));
      // The refusal depends on the covered state the page last rendered with, so the next link may
      // only be sent after this.
      await waitFor(() => expect(below.props.covered).toBe(true));
      await act(async () =>
        expect(await below.navigate('https://example.com/x', 'windowOpen')).toBe('cancel'),
      );
      expect(navigator.routes).toHaveLength(3);
      // A tapped link out of the app is cancelled too, so this line is what shows the page refused
      // for being covered.
      expect(logs.prints).toContain('Not opened from a page under another: https://example.com/x');

      act(() => navigator.pop());
      await waitFor(() => expect(below.props.covered).toBe(false));
    } finally {
      logs.restore();
    }
  });

  it('reloads on pull to refresh and ends the indicator with the next finished load', async () => {
    renderOnNavigator(<WebPage config={config} />);
    const view = web.last;
    act(() => view.props.pullToRefresh.beginRefreshing());
    expect(view.calls).toContain('reload');
    expect(view.props.pullToRefresh.isRefreshing).toBe(true);
    // Progress below 100 only marks the page as loading; exactly 100 goes through markLoaded,
    // which ends the indicator.
    act(() => view.props.onProgress?.(40));
    expect(view.props.pullToRefresh.isRefreshing).toBe(true);
    act(() => view.props.onProgress?.(100));
    expect(view.props.pullToRefresh.isRefreshing).toBe(false);
  });
});
