import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppConfigKey, DashboardButton, type DashboardConfig } from '../../config';
import { afterOpeningScreen } from '../../core/openingScreen';
import { whenIdle } from '../../core/whenIdle';
import { useOptionalNavigation } from '../../ui/shared/useOptionalNavigation';
import { prepareAll } from '../../core/prepare';
import { useProvided } from '../../core/state';
import { DashboardScaffold, prepareDashboardAppBar } from './DashboardScaffold';
import { nativeAdSlot } from './nativeAdSlot';
import { DeferredAppDrawer } from '../../frame/drawer/DeferredAppDrawer';
import { backgroundDecoration } from '../../frame/backgroundDecoration';
import { bannerSlotFor, prepareBannerSlot } from '../../frame/pageBannerSlot';
import { useNestedTheme } from '../../frame/useNestedTheme';
import { SystemBarsOfPage } from '../../frame/useSystemBarsOfPage';
import { ScaffoldDrawerScope } from '../../frame/ScaffoldDrawer';
import { useRateCheckAfterBuild } from '../../frame/useRateCheckAfterBuild';
import { useTakeOverDrawnAhead } from '../../ui/shared/drawnAhead';

/** Loads the code of what a dashboard's first frame shows: its app bar and its ad views. */
export function prepareDashboardPage(
  config: DashboardConfig,
  activities: Parameters<DashboardConfig['resolveItems']>[0],
): Promise<void> | undefined {
  const items = config.resolveItems(activities);
  return prepareAll([
    config.showAppBar ? prepareDashboardAppBar : null,
    items.some((item) => item.kind === 'nativeAdCard') ? nativeAdSlot.current?.prepare : null,
    () => prepareBannerSlot(config),
  ]);
}

/**
 * Fetches the code of the pages this dashboard's buttons open once the run's opening screen is
 * drawn and the browser is idle, so that their first opening is drawn as soon as a reopening.
 */
function usePagesAhead(
  config: DashboardConfig,
  activities: Parameters<DashboardConfig['resolveItems']>[0],
): void {
  const navigator = useOptionalNavigation()?.navigator;
  useEffect(() => {
    if (!navigator) return;
    let cancelled = false;
    const routes = config
      .resolveItems(activities)
      .flatMap((item) => (item instanceof DashboardButton ? [item.target.route] : []));
    void afterOpeningScreen().then(() =>
      whenIdle(() => {
        if (cancelled) return;
        for (const route of routes) void navigator.prepareRoute(route)?.catch(() => {});
      }),
    );
    return () => {
      cancelled = true;
    };
  }, [navigator, config, activities]);
}

/**
 * The screen of one dashboard. Unlike the page frame it has no app bar, footer or safe-area
 * padding of its own: its app bar, when it has one, belongs to the scaffold and scrolls away
 * with the grid.
 */
export function DashboardPage({ config }: { config: DashboardConfig }): ReactNode {
  useRateCheckAfterBuild();
  const region = useRef<HTMLDivElement>(null);
  useTakeOverDrawnAhead(config.route, region);
  const app = useProvided(AppConfigKey);
  usePagesAhead(config, app.activities);
  const style = config.pageStyle ?? app.pageStyle;
  const theme = useNestedTheme(style);
  const decoration = backgroundDecoration(config.backgroundImage, style.scaffoldBackgroundColor);
  const drawer = config.navigationMode === 'drawer' ? app.drawer : null;

  const scaffold = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'transparent',
        color: theme.palette.text.primary,
        ...(theme.typography.body2 as CSSProperties),
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <DashboardScaffold config={config} style={style} />
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        {bannerSlotFor(config)}
      </div>
      {drawer ? <DeferredAppDrawer drawer={drawer} /> : null}
    </div>
  );

  return (
    <div ref={region} role="region" aria-label="Dashboard page" style={{ height: '100%' }}>
      <SystemBarsOfPage style={style} />
      <ThemeProvider theme={theme}>
        <div
          style={{ ...decoration, height: '100%' }}
          // Names the first screen's picture for the browser's paint timing.
          {...(config.route === app.initialRoute ? { elementtiming: 'root-picture' } : {})}
        >
          {drawer ? <ScaffoldDrawerScope>{scaffold}</ScaffoldDrawerScope> : scaffold}
        </div>
      </ThemeProvider>
    </div>
  );
}
