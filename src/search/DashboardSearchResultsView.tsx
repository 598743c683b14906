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

/** Height of every row of the dashboard's results list. */
const rowHeight = 80;

/**
 * The search results of a dashboard, in place of its grid: rows of one fixed height, led by a
 * one-pixel progress line in a row of its own while a search runs. A tap anywhere on it takes
 * the focus from the search field.
 */
export function DashboardSearchResultsView(): ReactNode {
  const state = useCubitState(useProvided(SearchCubitKey));
  const content = resultsContentFor(state);
  return (
    <div
      data-search-results="dashboard"
      onClick={removeFocus}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {content === 'error' && <CentredMessage text={errorText} />}
      {content === 'spinner' && <CentredSpinner />}
      {content === 'noMatches' && <CentredMessage text={noMatchesText} />}
      {content === 'list' && (
        // The progress row scrolls with the results but is no entry of their list.
        <div style={{ height: '100%', overflow: 'auto' }}>
          {state.isLoading && (
            <div style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" style={{ height: 1, width: '100%' }} />
            </div>
          )}
          <List disablePadding>
            {state.results.map((result, index) => (
              <SearchResultTile
                key={`${result.activity.route}#${index}`}
                result={result}
                height={rowHeight}
              />
            ))}
          </List>
        </div>
      )}
    </div>
  );
}
