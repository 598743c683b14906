import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigation';
import { NavigationManager } from '../navigation/NavigationManager';
import type { SearchResult } from './SearchResult';

/** Longest title shown whole, in UTF-16 code units. */
const maxTitleLength = 70;

/** A title of more than 70 code units becomes its first 69 followed by "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/**
 * One hit of a search: a list entry holding a one-line tile with the screen's title. A tap opens the screen as a new
 * page on top; the search stays as it is.
 */
export function SearchResultTile({
  result,
  height,
}: {
  result: SearchResult;
  /** Height of the tile; a one-line tile's own height when not given. */
  height?: number;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <li>
      <ListItemButton
        style={{ minHeight: height ?? 56, height }}
        onClick={() => void NavigationManager.instance.navigateTo(result.activity, navigator)}
      >
        {/* The style of a subtitle, not a heading: a results list is no outline of headings. */}
        <ListItemText
          primary={searchResultTitle(result.activity.title)}
          slotProps={{ primary: { variant: 'subtitle1', component: 'span', noWrap: true } }}
        />
      </ListItemButton>
    </li>
  );
}
