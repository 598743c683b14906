import { ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppConfigKey, type AppConfig } from '../config';
import {
  Navigator,
  preloadModalLayer,
  RouteObserver,
  type NavigatorState,
  type PageBuilder,
} from '../core/navigation';
import { createProviderKey, MultiProvide, Provide, useProvided, useReader } from '../core/state';
import { Cubit } from '../core/state';
import { fieldRecord } from '../core/fieldRecord';
import { NowPlayingCubit } from '../media/audio/NowPlayingCubit';
import { NowPlayingCubitKey } from '../media/audio/NowPlayingCubitKey';
import { NowPlayingRouteObserver } from '../media/audio/NowPlayingRouteObserver';
import { ActivityRouteObserver } from '../navigation/ActivityRouteObserver';
import { startRateAppManager } from '../rate/maybeShowRatePrompt';
import { NavigationManager } from '../navigation/NavigationManager';
import { service } from '../platform';
import { crashReportsService } from '../platform/crashReports';
import { deviceService } from '../platform/device';
import { preloadDashboardAppBar } from '../pages/dashboard/DashboardScaffold';
import { PageFooterCubit, PageFooterCubitKey } from '../frame/PageFooterCubit';
import { muiThemeFor } from '../ui/shared/muiThemeFor';
import type { AppStateHolder } from './AppStateHolder';
import { buildPage } from './pageBuilders';
import { pageErrors, preloadPageErrorView } from './pageErrors';
import { currentHubService, LaunchNoticeGate, preloadListPages } from './seams';
import { afterOpeningScreen } from '../core/openingScreen';
import { whenIdle } from '../core/whenIdle';
import { isRightToLeft, localeTag, supportedLocales } from './supportedLocales';

/** The constant state of the spare app-wide container. */
export class SpareAppState extends fieldRecord({}) {}

/** An app-wide container that nothing reads; provided lazily, so never made. */
export class SpareAppCubit extends Cubit<SpareAppState> {
  constructor() {
    super(new SpareAppState());
  }
}

export const SpareAppCubitKey = createProviderKey<SpareAppCubit>('SpareAppCubit');
export const RouteObserverKey = createProviderKey<RouteObserver>('RouteObserver');

/** The navigator's named routes: one page builder per activity, keyed by its route. */
export function routeTable(config: AppConfig): Map<string, PageBuilder> {
  return new Map(
    config.activities.map((entry) => [entry.activity.route, buildPage(entry, config)]),
  );
}

export function routeConfigs(
  config: AppConfig,
): Map<string, AppConfig['activities'][number]['activity']> {
  return new Map(config.activities.map((entry) => [entry.activity.route, entry.activity]));
}

export interface AppRootProps {
  config: AppConfig;
  appState: AppStateHolder;
}

export function AppRoot({ config }: AppRootProps): ReactNode {
  const navigatorKey = useRef<NavigatorState>(null);
  const [routeObserver] = useState(() => {
    startRateAppManager(config.rateApp);
    return new RouteObserver();
  });

  useEffect(() => () => currentHubService()?.dispose(), []);

  return (
    <MultiProvide
      providers={[
        <Provide of={AppConfigKey} create={() => config} />,
        <Provide of={RouteObserverKey} create={() => routeObserver} dispose={() => {}} />,
        <Provide of={NowPlayingCubitKey} create={() => new NowPlayingCubit()} />,
        <Provide of={SpareAppCubitKey} create={() => new SpareAppCubit()} />,
        <Provide
          of={PageFooterCubitKey}
          create={() => new PageFooterCubit(currentHubService())}
          lazy={false}
        />,
      ]}
    >
      <MaterialApp navigatorKey={navigatorKey} routeObserver={routeObserver} />
    </MultiProvide>
  );
}

function MaterialApp({
  navigatorKey,
  routeObserver,
}: {
  navigatorKey: React.RefObject<NavigatorState | null>;
  routeObserver: RouteObserver;
}): ReactNode {
  const config = useProvided(AppConfigKey);
  const reader = useReader();
  const locales = useMemo(() => supportedLocales(service(deviceService).preferredLocales()), []);
  const theme = useMemo(() => {
    const base = muiThemeFor(config.pageStyle);
    return isRightToLeft(locales[0]) ? { ...base, direction: 'rtl' as const } : base;
  }, [config.pageStyle, locales]);

  const routes = useMemo(() => routeTable(config), [config]);

  const observers = useMemo(() => {
    const nowPlaying = reader.read(NowPlayingCubitKey);
    return [
      new NowPlayingRouteObserver(nowPlaying),
      service(crashReportsService).navigatorObserver,
      new ActivityRouteObserver(NavigationManager.instance, routeConfigs(config)),
      routeObserver,
    ];
  }, [config, reader, routeObserver]);

  useEffect(() => {
    // The first frame with the root route has been painted: a mark for start-up measurements.
    requestAnimationFrame(() => {
      performance.mark('first-frame');
      // Chunks fetched ahead while the user looks; one that does not arrive now is asked for
      // again when it is drawn, so a failure here is of no matter.
      const ahead = (preload: () => Promise<void>) =>
        setTimeout(() => void preload().catch(() => undefined), 0);
      // The inner dashboard is one tap away: its app bar.
      ahead(preloadDashboardAppBar);
      // What a page that fails shows: here before a page can fail for want of the network.
      setTimeout(preloadPageErrorView, 0);
      // Dialogs, menus and sheets draw through the modal layer: the launch notice and the rate
      // prompt can come soon after the first frame.
      ahead(preloadModalLayer);
    });
    // The pages that lists open, once nothing of the opening screen is left to draw.
    void afterOpeningScreen().then(() => whenIdle(preloadListPages, 5000));
  }, []);

  useEffect(() => {
    document.title = config.title;
    const root = document.documentElement;
    root.lang = localeTag(locales[0]);
    root.dir = isRightToLeft(locales[0]) ? 'rtl' : 'ltr';
  }, [config.title, locales]);

  return (
    <ThemeProvider theme={theme}>
      <LaunchNoticeGate notice={config.launchNotice} navigatorKey={navigatorKey}>
        <Navigator
          routes={routes}
          initialRoute={config.initialRoute}
          observers={observers}
          navigatorRef={navigatorKey}
          pageErrors={pageErrors}
        />
      </LaunchNoticeGate>
    </ThemeProvider>
  );
}
