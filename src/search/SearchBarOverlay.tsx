import { useEffect, type ReactNode } from 'react';
import { argbToCss } from '../core/color';
import { useCubitState, useProvided } from '../core/state';
import { useOptionalNavigation } from '../ui/shared/useOptionalNavigation';
import { usePageStyle } from '../ui/shared/usePageStyle';
import {
  CloseSearchBar,
  SearchBarBlocKey,
  SearchBarClosed,
  SearchBarOpened,
  type SearchBarBloc,
} from './SearchBarBloc';
import { SearchBarTransition } from './SearchBarTransition';
import { SearchField } from './SearchField';

export interface SearchBarOverlayProps {
  onSearchQuery: (query: string) => void;
  /** Height of the bar in logical pixels. */
  height: number;
}

/**
 * The search bar as its host lays it over the toolbar: shown only while the host's
 * `SearchBarBloc` is open. While it is open, the back key closes it instead of leaving the page.
 */
export function SearchBarOverlay({ onSearchQuery, height }: SearchBarOverlayProps): ReactNode {
  const bloc = useProvided(SearchBarBlocKey);
  const state = useCubitState(bloc);
  const onBackground = argbToCss(usePageStyle().colorScheme.onBackground);
  const opened = state instanceof SearchBarOpened;
  useBackClosesSearchBar(opened, bloc);

  const bar = (
    <div
      style={{
        width: '100vw',
        height,
        boxSizing: 'border-box',
        background: 'rgb(255, 255, 255)',
        borderBottom: `0.3px solid ${onBackground}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SearchField onSearchQuery={onSearchQuery} />
    </div>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <SearchBarTransition visible={!(state instanceof SearchBarClosed)} child={bar} />
    </div>
  );
}

/**
 * While `active`, the page's route holds a local history entry: a back press takes that entry
 * and closes the bar instead of popping the page.
 */
function useBackClosesSearchBar(active: boolean, bloc: SearchBarBloc): void {
  const navigation = useOptionalNavigation();
  const navigator = navigation?.navigator;
  const route = navigation?.route;
  useEffect(() => {
    if (!active || !navigator || !route) return;
    const entry = navigator.addLocalHistoryEntry(route, () => bloc.add(new CloseSearchBar()));
    return () => entry.remove();
  }, [active, navigator, route, bloc]);
}
