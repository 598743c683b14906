import { CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useCubitState, useProvided } from '../core/state';
import { SearchCubitKey } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { SearchError, type SearchState } from './SearchState';

export const errorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';

/** What a results view shows for a state. */
export type ResultsContent = 'error' | 'spinner' | 'list' | 'noMatches';

export function resultsContentFor(state: SearchState): ResultsContent {
  if (state instanceof SearchError) return 'error';
  if (state.isLoading && state.results.length === 0) return 'spinner';
  if (state.results.length > 0) return 'list';
  return 'noMatches';
}

/**
 * Where the results are shown: in place of a content page's body, or of a dashboard's grid, whose
 * rows are of one fixed height with a one-pixel progress line in a row of its own.
 */
export type SearchResultsVariant = 'page' | 'dashboard';

/** Height of every row of a dashboard's results list. */
const dashboardRowHeight = 80;

/** The line shown above the results while a later search runs. */
function ProgressRow({ variant, loading }: { variant: SearchResultsVariant; loading: boolean }) {
  if (variant === 'page') {
    return loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />;
  }
  if (!loading) return null;
  return (
    <div style={{ height: dashboardRowHeight, display: 'flex', alignItems: 'center' }}>
      <LinearProgress aria-label="Searching" style={{ height: 1, width: '100%' }} />
    </div>
  );
}

/** Takes the focus away from the search field, which closes the keyboard; the bar stays open. */
function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function CentredMessage({ text }: { text: string }): ReactNode {
  return (
    <div style={centred}>
      {/* The style of a subtitle, not a heading: nobody moving by headings should land here. */}
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </div>
  );
}

// The toolkit's default spinner is 36 across with a stroke of 4; MUI's thickness is measured in
// a 44-unit view box.
const spinnerSize = 36;

function CentredSpinner(): ReactNode {
  return (
    <div style={centred}>
      <CircularProgress size={spinnerSize} thickness={(4 * 44) / spinnerSize} />
    </div>
  );
}

/**
 * The search results of a page, in place of its normal content. A tap anywhere on it takes the
 * focus from the search field. Earlier results stay listed under a thin progress line while a
 * newer search runs.
 */
export function SearchResultsView({ variant }: { variant: SearchResultsVariant }): ReactNode {
  const state = useCubitState(useProvided(SearchCubitKey));
  const content = resultsContentFor(state);
  const rowHeight = variant === 'dashboard' ? dashboardRowHeight : undefined;
  return (
    <div
      data-search-results={variant}
      onClick={removeFocus}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        ...(variant === 'dashboard' ? { overflow: 'hidden' } : { background: 'transparent' }),
      }}
    >
      {content === 'error' && <CentredMessage text={errorText} />}
      {content === 'spinner' && <CentredSpinner />}
      {content === 'noMatches' && <CentredMessage text={noMatchesText} />}
      {content === 'list' && (
        // The progress line scrolls with the results but is no entry of their list.
        <div
          style={{ height: '100%', overflow: 'auto', padding: variant === 'page' ? '8px 0' : 0 }}
        >
          <ProgressRow variant={variant} loading={state.isLoading} />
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
