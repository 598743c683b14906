/** What both search results views show for a state: the list, a spinner or a centred message. */
import { CircularProgress, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { SearchError, type SearchState } from './SearchState';

/** Takes the focus away from the search field, which closes the keyboard; the bar stays open. */
export function removeFocus(): void {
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

export function CentredMessage({ text }: { text: string }): ReactNode {
  return (
    <div style={centred}>
      <Typography variant="subtitle2">{text}</Typography>
    </div>
  );
}

// The toolkit's default spinner is 36 across with a stroke of 4; MUI's thickness is measured in
// a 44-unit view box.
const spinnerSize = 36;

export function CentredSpinner(): ReactNode {
  return (
    <div style={centred}>
      <CircularProgress size={spinnerSize} thickness={(4 * 44) / spinnerSize} />
    </div>
  );
}

/** What a results view shows for a state. */
export type ResultsContent = 'error' | 'spinner' | 'list' | 'noMatches';

export function resultsContentFor(state: SearchState): ResultsContent {
  if (state instanceof SearchError) return 'error';
  if (state.isLoading && state.results.length === 0) return 'spinner';
  if (state.results.length > 0) return 'list';
  return 'noMatches';
}

export const errorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
