import { print } from '../core/log';
import { createProviderKey, Cubit } from '../core/state';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import { SearchError, SearchInitial, SearchResults, type SearchState } from './SearchState';

/**
 * The search state of one page. Every query starts its own search at once; none is cancelled.
 * A search that completes after a later query was handled (a newer search, or the empty query of
 * a closing search bar) does not emit: otherwise a slow answer could bring results back over a
 * page whose search was already cleared. Its hits still count as the last completed results.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** The hits of the last search that completed. */
  lastResults: readonly SearchResult[] = [];
  private latestQuery = 0;
  private latestCompleted = 0;

  constructor() {
    super(new SearchInitial());
  }

  /** Resolves when the search has finished or was dropped; callers need not wait. */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.latestQuery++;
      this.emit(new SearchInitial());
      return;
    }
    // The user is between two words: keep showing the hits of the text before the blank.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const id = ++this.latestQuery;
    try {
      this.emit(new SearchResults({ results: this.lastResults, isLoading: true }));
      const results = await repository.search(query);
      if (id === this.latestQuery)
        this.emit(new SearchResults({ results: results, isLoading: false }));
      if (id > this.latestCompleted) {
        this.latestCompleted = id;
        this.lastResults = results;
      }
    } catch (error) {
      print(error);
      if (id === this.latestQuery) this.emit(new SearchError());
    }
  }
}

export const SearchCubitKey = createProviderKey<SearchCubit>('SearchCubit');
