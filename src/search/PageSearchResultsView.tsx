import { LinearProgress, List } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitState, useProvided } from '../core/state';
import { SearchCubitKey } from './SearchCubit';
import {
  CentredMessage,
  CentredSpinner,
  errorText,
  noMatchesText,
  removeFocus,
  resultsContentFor,
} from './searchResultsContent';
import { SearchResultTile } from './SearchResultTile';

/**
 * The search results of a content page, in place of its body. A tap anywhere on it takes the
 * focus from the search field. Earlier results stay listed under a thin progress bar while a
 * newer search runs.
 */
export function PageSearchResultsView(): ReactNode {
  const state = useCubitState(useProvided(SearchCubitKey));
  const content = resultsContentFor(state);
  return (
    <div
      data-search-results="page"
      onClick={removeFocus}
      style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}
    >
      {content === 'error' && <CentredMessage text={errorText} />}
      {content === 'spinner' && <CentredSpinner />}
      {content === 'noMatches' && <CentredMessage text={noMatchesText} />}
      {content === 'list' && (
        // The progress line scrolls with the results but is no entry of their list.
        <div style={{ height: '100%', overflow: 'auto', padding: '8px 0' }}>
          {state.isLoading ? (
            <LinearProgress aria-label="Searching" />
          ) : (
            <div style={{ height: 4 }} />
          )}
          <List disablePadding>
            {state.results.map((result, index) => (
              <SearchResultTile key={`${result.activity.route}#${index}`} result={result} />
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
