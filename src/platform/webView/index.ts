/*
 * Gathers the web view's exports and defines its service, in which the frame view and the exposed
 * `assets` share one bundle.
 */
import { defineService } from '../index';
import { AssetBundle } from './AssetBundle';
import { createFrameWebView } from './FrameWebView';
import type { WebViewPlatform } from './WebView';

export * from './WebView';
export { AssetBundle, AssetLoadError, LoadErrorCode } from './AssetBundle';
export { PullToRefreshController } from './PullToRefreshController';
export { errorPageAsset, errorPageBaseName } from './errorPage';

export const webViewService = defineService<WebViewPlatform>('webView', () => {
  const assets = new AssetBundle({
    // Passed as functions, so each address is read when called, not when the service is built.
    baseUrl: () => document.baseURI,
    startPageUrl: () => window.location.href,
    fetch: (url) => fetch(url),
  });
  return { WebView: createFrameWebView(assets), assets };
});
