import type { CSSProperties, ReactNode } from 'react';
import { SearchError, SearchResults, type SearchState } from './SearchState';

/** Length of the cross-fade between a page's content and its search results. */
export const searchSwitchMs = 200;

export interface SearchSwitcherProps {
  /** The host's current search state; the host renders the switcher anew on each one. */
  state: SearchState;
  /** The host's normal content. */
  content: ReactNode;
  /** The host's results view. */
  results: ReactNode;
}

/** Whether a search state shows the results instead of the page's content. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}

const layer: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  width: '100%',
  height: '100%',
  overflow: 'auto',
  transition: `opacity ${searchSwitchMs}ms linear`,
};

/**
 * Cross-fades between the content and the results. Both stay mounted, so the content keeps its
 * state and scroll offset while results are shown; the hidden one takes no taps and no focus.
 */
export function SearchSwitcher({ state, content, results }: SearchSwitcherProps): ReactNode {
  const showResults = showsSearchResults(state);
  const shown = (visible: boolean): CSSProperties => ({
    ...layer,
    opacity: visible ? 1 : 0,
    pointerEvents: visible ? 'auto' : 'none',
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        data-search-layer="content"
        style={shown(!showResults)}
        inert={showResults}
        aria-hidden={showResults || undefined}
      >
        {content}
      </div>
      <div
        data-search-layer="results"
        style={shown(showResults)}
        inert={!showResults}
        aria-hidden={!showResults || undefined}
      >
        {results}
      </div>
    </div>
  );
}
