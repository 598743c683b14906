import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppConfigKey, type CustomPageConfig } from '../../config';
import { usePageOnTop } from '../../core/navigation/navigatorContext';
import type { NavigatorApi } from '../../core/navigation/types';
import { print } from '../../core/log';
import { Provide, useProvided, useReader } from '../../core/state';
import { NavigationManager } from '../../navigation/NavigationManager';
import { service } from '../../platform';
import { openExternalUrl } from '../../platform/urlLauncher';
import {
  errorPageAsset,
  errorPageBaseName,
  webViewService,
  type NavigationAction,
} from '../../platform/webView';
import { useOptionalNavigation } from '../../ui/shared/useOptionalNavigation';
import { PageFrame } from '../../frame/PageFrame';
import { localPagePath } from './localPagePath';
import { isShippedPage, overrideUrlLoading } from './overrideUrlLoading';
import { WebPageCubit, WebPageCubitKey } from './WebPageCubit';

export interface WebPageProps {
  config: CustomPageConfig;
}

/**
 * A custom page: an HTML page shipped with the app, in a web view inside the page frame. Going
 * back walks back through the view's own history before the page is closed.
 */
export function WebPage({ config }: WebPageProps): ReactNode {
  return (
    <Provide of={WebPageCubitKey} create={() => new WebPageCubit()}>
      <WebPageView config={config} />
    </Provide>
  );
}

/** Opens `config` as an unnamed page on the navigator: a local page, or the error page. */
export function pushWebPage(navigator: NavigatorApi, config: CustomPageConfig): void {
  void navigator.push({ builder: () => <WebPage config={config} /> });
}

function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

function WebPageView({ config }: WebPageProps): ReactNode {
  const cubit = useProvided(WebPageCubitKey);
  const reader = useReader();
  const navigation = useOptionalNavigation();
  const isMounted = useMounted();
  const onTop = usePageOnTop();
  const { WebView, assets } = service(webViewService);
  // The frame gets a copy with its own action list.
  const frameConfig = useMemo(() => config.copyWith({ actions: [...config.actions] }), [config]);

  const handleBack = useCallback(async () => {
    const controller = cubit.webViewController;
    if (controller) {
      const url = (await controller.getUrl()) ?? 'null';
      // The error page stands over the address that failed, so back passes both.
      const steps = url.includes(errorPageBaseName()) ? -2 : -1;
      if (await controller.canGoBackOrForward(steps)) {
        await controller.goBackOrForward(steps);
        return;
      }
    }
    if (isMounted() && navigation) navigation.navigator.removeRoute(navigation.route);
  }, [cubit, isMounted, navigation]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.navigator.addWillPopGuard(navigation.route, () => {
      void handleBack();
      return true;
    });
  }, [navigation, handleBack]);

  const openLocalPage = useCallback(
    async (route: string, rest: string, page: CustomPageConfig) => {
      const path = localPagePath(route, rest);
      let opened: CustomPageConfig;
      try {
        if (path === null) throw new Error(`Not a page of the app: ${route}${rest}`);
        await assets.loadString(path);
        opened = page.copyWith({ url: path });
      } catch {
        opened = page.copyWith({ url: errorPageAsset });
      }
      if (isMounted() && navigation) pushWebPage(navigation.navigator, opened);
    },
    [assets, isMounted, navigation],
  );

  const decide = useCallback(
    (action: NavigationAction) => {
      // A page under another acts on nothing, whatever it was given before it was covered.
      if (!onTop) {
        print(`Not opened from a page under another: ${action.url ?? 'null'}`);
        return 'cancel' as const;
      }
      return overrideUrlLoading(action, {
        appConfig: () => reader.read(AppConfigKey),
        navigateTo: (activity) => {
          if (navigation)
            void NavigationManager.instance.navigateTo(activity, navigation.navigator);
        },
        openLocalPage: (route, rest, page) => void openLocalPage(route, rest, page),
        // Not awaited. An address nothing opens (a scheme such as "httpx:") is the page's
        // mistake, not the app's: a line in the log, and the page stays.
        openExternalUrl: (address) => void openExternalUrl(address).catch(print),
        assetPathOf: (url) => assets.assetPathOf(url),
      });
    },
    [assets, navigation, onTop, openLocalPage, reader],
  );

  // Nothing but the shipped pages and the error page ever shows in the view, whatever the page
  // asks for and the policy allows.
  const isLoadable = useCallback(
    (url: URL) => {
      const errorPage = assets.resolve(errorPageAsset);
      const sameFile = url.origin === errorPage.origin && url.pathname === errorPage.pathname;
      return sameFile || isShippedPage(url, (u) => assets.assetPathOf(u));
    },
    [assets],
  );

  const onLoadError = useCallback(
    (url: string) => {
      // The error page failing in turn would load it again and again.
      if (!url.includes(errorPageBaseName()))
        void cubit.webViewController?.loadAsset(errorPageAsset);
      cubit.markLoaded();
    },
    [cubit],
  );

  return (
    <PageFrame
      config={frameConfig}
      body={
        <WebView
          initialAsset={config.url}
          title={config.title}
          covered={!onTop}
          pullToRefresh={cubit.pullToRefresh}
          mediaPlaybackRequiresUserGesture={false}
          onCreated={(controller) => {
            cubit.webViewController = controller;
          }}
          onProgress={(progress) => cubit.onProgress(progress)}
          onLoadStop={() => cubit.markLoaded()}
          onLoadError={onLoadError}
          isLoadable={isLoadable}
          shouldOverrideUrlLoading={decide}
        />
      }
    />
  );
}

export default WebPage;
