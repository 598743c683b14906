import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { AppConfigKey, SearchType, type ActivityConfig } from '../config';
import { Provide, useCubitState, useProvided } from '../core/state';
import type { PageStyle } from '../core/theme';
import { SearchResultsView } from '../search/SearchResultsView';
import { SearchActionItem } from '../search/SearchActionItem';
import { SearchCubit, SearchCubitKey } from '../search/SearchCubit';
import { useSearchQueryHandler } from '../search/searchQuery';
import { SearchSwitcher } from '../search/SearchSwitcher';
import { safeAreaCss } from '../platform/insets';
import { DeferredAppDrawer } from './drawer/DeferredAppDrawer';
import { useNestedTheme } from './useNestedTheme';
import { SystemBarsOfPage } from './useSystemBarsOfPage';
import { useSystemInsets } from '../ui/shared/useSystemInsets';
import { isDrawableAction, type AppBarAction } from '../ui/shared/AppBarAction';
import { appBarElevationFor } from './appBarElevation';
import { AppBarLanguageIndicator, useAppBarLanguageSwitch } from './appBarLanguage';
import { backgroundDecoration } from './backgroundDecoration';
import { bannerSlotFor } from './pageBannerSlot';
import { FrameAppBar, toolbarHeight } from './FrameAppBar';
import { PageFooter } from './PageFooter';
import { ScaffoldDrawerScope } from './ScaffoldDrawer';
import { useRateCheckAfterBuild } from './useRateCheckAfterBuild';

export interface PageFrameProps {
  config: ActivityConfig;
  body: ReactNode;
}

/**
 * The frame every content page is built in: the page's style, its background, the drawer on
 * drawer pages, the app bar with the search above the body (or the body kept clear of the
 * system bars when the page has no app bar), the banner area at the bottom and the footer over
 * the body. After every render it asks whether the rate prompt is due.
 */
export function PageFrame({ config, body }: PageFrameProps): ReactNode {
  useRateCheckAfterBuild();
  const app = useProvided(AppConfigKey);
  const style = config.pageStyle ?? app.pageStyle;
  const theme = useNestedTheme(style);
  const drawer = config.navigationMode === 'drawer' ? app.drawer : null;

  const content = config.showAppBar ? (
    <Provide of={SearchCubitKey} create={() => new SearchCubit()}>
      <AppBarLayout config={config} style={style} body={body} />
    </Provide>
  ) : (
    <div style={clearOfSystemBars(config.showBanner)}>{body}</div>
  );

  const scaffold = (
    <div
      data-scaffold
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'transparent',
        color: theme.palette.text.primary,
        ...(theme.typography.body2 as CSSProperties),
      }}
    >
      <div
        data-page-body
        style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}
      >
        {content}
        <PageFooter route={config.route} />
      </div>
      <div data-bottom-bar style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        {bannerSlotFor(config)}
      </div>
      {drawer && <DeferredAppDrawer drawer={drawer} />}
    </div>
  );

  return (
    <div role="region" aria-label={config.kindName} style={{ height: '100%' }}>
      <SystemBarsOfPage style={style} />
      <ThemeProvider theme={theme}>
        <div
          style={{
            height: '100%',
            ...backgroundDecoration(config.backgroundImage, style.scaffoldBackgroundColor),
          }}
        >
          {drawer ? <ScaffoldDrawerScope>{scaffold}</ScaffoldDrawerScope> : scaffold}
        </div>
      </ThemeProvider>
    </div>
  );
}

/** The bottom bar of a page: the banner area, or an empty box. Dashboards use it too. */
PageFrame.bannerSlot = bannerSlotFor;

/**
 * The body of a page without an app bar stays clear of the system bars and cut-outs. The bottom
 * inset is left to the banner area when there is one, as it sits between the body and the
 * screen's bottom edge.
 */
function clearOfSystemBars(hasBanner: boolean): CSSProperties {
  return {
    height: '100%',
    boxSizing: 'border-box',
    paddingTop: safeAreaCss.top,
    paddingLeft: safeAreaCss.left,
    paddingRight: safeAreaCss.right,
    paddingBottom: hasBanner ? 0 : safeAreaCss.bottom,
  };
}

/** The app bar's actions: the search first on screens that have one, then the screen's own. */
export function frameActions(config: ActivityConfig): AppBarAction[] {
  return [
    ...(config.searchMode === SearchType.none ? [] : [SearchActionItem]),
    ...config.actions.filter(isDrawableAction),
  ];
}

/** The app bar over the body, which gives way to the search results while a search is shown. */
function AppBarLayout({
  config,
  style,
  body,
}: {
  config: ActivityConfig;
  style: PageStyle;
  body: ReactNode;
}): ReactNode {
  const onSearchQuery = useSearchQueryHandler(config);
  const height = toolbarHeight + useSystemInsets().top;
  const actions = useMemo(() => frameActions(config), [config]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height, flex: 'none' }}>
        <PageAppBar
          config={config}
          style={style}
          actions={actions}
          onSearchQuery={onSearchQuery}
          height={height}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PageSearchSwitcher body={body} />
      </div>
    </div>
  );
}

/** The body, or the search results while a search is shown; the app bar above stays as it is. */
function PageSearchSwitcher({ body }: { body: ReactNode }): ReactNode {
  const state = useCubitState(useProvided(SearchCubitKey));
  return (
    <SearchSwitcher state={state} content={body} results={<SearchResultsView variant="page" />} />
  );
}

function PageAppBar({
  config,
  style,
  actions,
  onSearchQuery,
  height,
}: {
  config: ActivityConfig;
  style: PageStyle;
  actions: readonly AppBarAction[];
  onSearchQuery: (query: string) => void;
  height: number;
}): ReactNode {
  const languageSwitch = useAppBarLanguageSwitch();
  const title =
    languageSwitch === true ? (
      <AppBarLanguageIndicator />
    ) : config.showTitle ? (
      // Names the title's paint for the benchmarks' paint timing of a page.
      <span {...{ elementtiming: 'page-title' }}>{config.title}</span>
    ) : null;
  return (
    <FrameAppBar
      showLeading={config.navigationMode !== 'none'}
      elevation={appBarElevationFor(style)}
      actions={actions}
      title={title}
      flexibleSpace={<div style={{ height }} />}
      onSearchQuery={onSearchQuery}
    />
  );
}
