import { fieldRecord, required } from '../core/fieldRecord';
import type { SearchResult } from './SearchResult';

/** What the search results views show. Compared by kind, results and loading flag. */
export abstract class SearchState extends fieldRecord({
  results: required<readonly SearchResult[]>(),
  isLoading: required<boolean>(),
}) {}

/** No search is active: the page shows its own content. */
export class SearchInitial extends SearchState {
  constructor() {
    super({ results: [], isLoading: false });
  }
}

/**
 * A search was started. While it runs, `isLoading` is true and `results` are those of the search
 * completed before it; once it completes, its own hits.
 */
export class SearchResults extends SearchState {}

/** The last search failed. */
export class SearchError extends SearchState {
  constructor() {
    super({ results: [], isLoading: false });
  }
}
