/** Test helper: a view as a page on a navigator, with what framed pages read. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppConfigKey, type AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import { Navigator, type NavigatorState, type RouteTable } from '../core/navigation';
import { MultiProvide, Provide } from '../core/state';
import { PageFooterCubit, PageFooterCubitKey } from '../frame/PageFooterCubit';

export interface RenderOnNavigatorOptions {
  app?: AppConfig;
  /**
   * The view as the navigator's first page ("/"); by default it is pushed ("/page") over a first
   * page, as every page but the root is.
   */
  asFirstPage?: boolean;
}

/**
 * Renders `view` on a navigator whose table also has a marker page ("screen <route>") for every
 * screen of the configuration, so navigation from the view lands somewhere. Returns the navigator.
 */
export function renderOnNavigator(
  view: ReactNode,
  { app = buildAppConfig(), asFirstPage = false }: RenderOnNavigatorOptions = {},
): NavigatorState {
  const routes = new Map<string, () => ReactNode>();
  for (const entry of app.activities) {
    const route = entry.activity.route;
    routes.set(route, () => <div>screen {route}</div>);
  }
  if (asFirstPage) routes.set('/', () => view);
  else {
    routes.set('/first', () => <p>First page</p>);
    routes.set('/page', () => view);
  }
  let navigator: NavigatorState | null = null;
  render(
    <MultiProvide
      providers={[
        <Provide of={AppConfigKey} value={app} />,
        <Provide of={PageFooterCubitKey} create={() => new PageFooterCubit(undefined)} />,
      ]}
    >
      <Navigator
        routes={routes}
        initialRoute={asFirstPage ? '/' : '/first'}
        navigatorRef={(state) => {
          navigator = state;
        }}
        pageTransition="none"
        browserHistory={false}
        backButton={false}
      />
    </MultiProvide>,
  );
  const mounted = navigator as NavigatorState | null;
  if (!mounted) throw new Error('the navigator was not mounted');
  if (!asFirstPage) act(() => void mounted.pushNamed('/page'));
  return mounted;
}

/** Renders a bare navigator over `routes`, without history or back button; returns its state. */
export function renderNavigator(routes: RouteTable, initialRoute: string): NavigatorState {
  let navigator: NavigatorState | null = null;
  render(
    <Navigator
      routes={routes}
      initialRoute={initialRoute}
      navigatorRef={(state) => {
        if (state) navigator = state;
      }}
      pageTransition="none"
      browserHistory={false}
      backButton={false}
    />,
  );
  const mounted = navigator as NavigatorState | null;
  if (!mounted) throw new Error('the navigator was not mounted');
  return mounted;
}
