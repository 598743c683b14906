import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { AppConfigKey, type DashboardConfig } from '../../config';
import { useProvided } from '../../core/state';
import { DashboardScaffold } from './DashboardScaffold';
import { DeferredAppDrawer } from '../../frame/drawer/DeferredAppDrawer';
import { backgroundDecoration } from '../../frame/backgroundDecoration';
import { bannerSlotFor } from '../../frame/pageBannerSlot';
import { useNestedTheme } from '../../frame/useNestedTheme';
import { SystemBarsOfPage } from '../../frame/useSystemBarsOfPage';
import { ScaffoldDrawerScope } from '../../frame/ScaffoldDrawer';
import { useRateCheckAfterBuild } from '../../frame/useRateCheckAfterBuild';

/**
 * The screen of one dashboard. Unlike the page frame it has no app bar, footer or safe-area
 * padding of its own: its app bar, when it has one, belongs to the scaffold and scrolls away
 * with the grid.
 */
export function DashboardPage({ config }: { config: DashboardConfig }): ReactNode {
  useRateCheckAfterBuild();
  const app = useProvided(AppConfigKey);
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
    <div role="region" aria-label="Dashboard page" style={{ height: '100%' }}>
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
