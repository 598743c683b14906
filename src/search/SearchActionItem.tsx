import { IconButton, ListItemText, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useReader, type ProviderReader } from '../core/state';
import { MaterialGlyph, MaterialGlyphIcon } from '../ui/icons/materialGlyphs';
import type { AppBarAction } from '../ui/shared/AppBarAction';
import { OpenSearchBar, SearchBarBlocKey } from './SearchBarBloc';

function openSearchBar(context: ProviderReader): void {
  context.read(SearchBarBlocKey).add(new OpenSearchBar());
}

/** The app bar's search button: opens the search bar of the bar it sits in. */
export function SearchAction(): ReactNode {
  const reader = useReader();
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => openSearchBar(reader)}>
        <MaterialGlyphIcon codePoint={MaterialGlyph.search} fontSize="inherit" />
      </IconButton>
    </Tooltip>
  );
}

/** The search action of every screen that has a search: first among its app-bar actions. */
export const SearchActionItem: AppBarAction = {
  kind: 'search',
  button: <SearchAction />,
  menuItem: {
    height: 48,
    enabled: true,
    content: <ListItemText primary="Search" />,
    value: openSearchBar,
  },
};
