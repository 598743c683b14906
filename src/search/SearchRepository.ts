import type { ActivityEntry } from '../config';
import { matchTags } from './fuzzyMatch';
import { SearchResult } from './SearchResult';

/** A source of search results. */
export interface SearchRepository {
  search(query: string): Promise<SearchResult[]>;
}

/**
 * Searches the tags of the app's screens. A screen's tags are matched as one text; screens whose
 * tags join to the same text are listed together, and a screen equal to one already listed is
 * left out. Keeps nothing between searches.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly ActivityEntry[]) {}

  async search(query: string): Promise<SearchResult[]> {
    const tagged = this.activities.map(({ activity }) => ({ item: activity, tags: activity.tags }));
    return matchTags(query, tagged).map((match) => new SearchResult({ activity: match.item }));
  }
}

/**
 * Where a shop search would come from. The app has none, so every request fails; the screens
 * of this app never ask for it.
 */
export function ecommerceSearchRepositoryProvider(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
