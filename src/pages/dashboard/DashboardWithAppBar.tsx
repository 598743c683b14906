/*
 * Lays a header over a body that switches between the card grid and the search results. A query
 * leaves the header through a handler built from the config, and the search cubit's state decides
 * which of the two bodies is shown. Grid and header are tied together by one scroll state shared
 * through context, along with the height the header covers, so that the grid can leave that much
 * room at its top. The search objects are provided one level above the component that reads them.
 */
import { memo, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { SearchType } from '../../config';
import { MultiProvide, Provide, useCubitState, useProvided, useReader } from '../../core/state';
import { DashboardScrollView } from './DashboardScrollView';
import { useDashboardItems } from './dashboardItems';
import { SearchResultsView } from '../../search/SearchResultsView';
import { SearchActionItem } from '../../search/SearchActionItem';
import { SearchBarBloc, SearchBarBlocKey } from '../../search/SearchBarBloc';
import { SearchCubit, SearchCubitKey } from '../../search/SearchCubit';
import { useSearchQueryHandler } from '../../search/searchQuery';
import { SearchSwitcher, showsSearchResults } from '../../search/SearchSwitcher';
import { appBarElevationFor } from '../../frame/appBarElevation';
import { isDrawableAction, type AppBarAction } from '../../ui/shared/AppBarAction';
import { AppBarLanguageIndicator, useAppBarLanguageSwitch } from '../../frame/appBarLanguage';
import { useSystemInsets } from '../../ui/shared/useSystemInsets';
import { HeaderScrollContext, HeaderScrollState } from './nestedScroll';
import { ScaffoldAppBar } from './ScaffoldAppBar';

import type { DashboardScaffoldProps } from './DashboardScaffoldProps';

/** The dashboard app bar's height below the status bar. */
const headerHeight = 56;

/**
 * A dashboard with its app bar, search bar and search results, and the page's search state, which
 * nothing else on the page reads: it comes with this chunk, not with the first screen.
 */
export default function DashboardWithAppBar(props: DashboardScaffoldProps): ReactNode {
  // The providers need a component of their own: DashboardWithSearch looks up the search cubit
  // while rendering, so the cubit has to be provided by an ancestor.
  return (
    <MultiProvide
      providers={[
        <Provide of={SearchBarBlocKey} create={() => new SearchBarBloc()} />,
        <Provide of={SearchCubitKey} create={() => new SearchCubit()} />,
      ]}
    >
      <DashboardWithSearch {...props} />
    </MultiProvide>
  );
}

function DashboardWithSearch({ config, style }: DashboardScaffoldProps): ReactNode {
  const items = useDashboardItems(config);
  const searchState = useCubitState(useProvided(SearchCubitKey));
  const onSearchQuery = useSearchQueryHandler(config);
  const statusBarInset = useSystemInsets().top;
  // The height covered at the top: a status bar of 24 gives 24 + 56 = 80. The grid and the results
  // both start below it.
  const overlap = statusBarInset + headerHeight;

  // State without a setter: the initialiser runs once, so the same scroll object serves this view
  // for as long as it is mounted.
  const [scroll] = useState(() => new HeaderScrollState());
  // Keeps the context value identical between renders. A fresh object each time would re-render
  // every reader of the context on each change of the search state.
  const handle = useMemo(() => ({ scroll, overlap }), [scroll, overlap]);
  const showResults = showsSearchResults(searchState);
  // Tells the scroll state which body is in front, before the browser paints. The name 'grid' is
  // the one DashboardScrollView reports its offset under, so the two must stay the same.
  useLayoutEffect(() => scroll.show(showResults ? 'results' : 'grid'), [scroll, showResults]);

  return (
    <HeaderScrollContext.Provider value={handle}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <SearchSwitcher
          state={searchState}
          content={<DashboardScrollView items={items} columnCount={config.columnCount} />}
          results={
            // The results start below the bar, which stays shown while they are.
            <div style={{ boxSizing: 'border-box', height: '100%', paddingTop: overlap }}>
              <SearchResultsView variant="dashboard" />
            </div>
          }
        />
        <DashboardHeader
          config={config}
          style={style}
          statusBarInset={statusBarInset}
          onSearchQuery={onSearchQuery}
        />
      </div>
    </HeaderScrollContext.Provider>
  );
}

// Memoised: the search state above changes with every letter typed, and the bar that holds the
// search field has nothing to show for it.
const DashboardHeader = memo(function DashboardHeader({
  config,
  style,
  statusBarInset,
  onSearchQuery,
}: DashboardScaffoldProps & {
  /**
   * Passed as a plain number, which memo compares by value; an insets object could differ on each
   * render.
   */
  statusBarInset: number;
  /**
   * The memo helps only while this function keeps its identity from one render to the next.
   */
  onSearchQuery: (query: string) => void;
}): ReactNode {
  const context = useReader();
  const languageSwitch = useAppBarLanguageSwitch();
  // Search comes first when the config allows it, followed by the config's own actions in their
  // order, less those that cannot be drawn.
  const actions: AppBarAction[] = [
    ...(config.searchMode !== SearchType.none ? [SearchActionItem] : []),
    ...config.actions.filter(isDrawableAction),
  ];
  // The language indicator takes precedence over the title, even when the config asks for a title;
  // with neither, the bar gets null.
  const title = languageSwitch ? (
    <AppBarLanguageIndicator />
  ) : config.showTitle ? (
    config.title
  ) : null;
  // The height given here leaves out the status bar, whose inset is passed separately.
  return (
    <ScaffoldAppBar
      showLeading={config.navigationMode !== 'none'}
      expandedHeight={headerHeight}
      elevation={appBarElevationFor(style)}
      actions={actions}
      title={title}
      statusBarInset={statusBarInset}
      onSearchQuery={onSearchQuery}
      context={context}
    />
  );
});
