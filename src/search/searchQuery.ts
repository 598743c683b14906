import { useMemo } from 'react';
import { AppConfigKey, SearchType, type ActivityConfig } from '../config';
import { useReader, type ProviderReader } from '../core/state';
import { SearchCubitKey } from './SearchCubit';
import {
  ActivityTagsSearchRepository,
  ecommerceSearchRepositoryProvider,
} from './SearchRepository';

/**
 * The query callback of a search host (the page frame, a dashboard): turns the search bar's
 * text into a search of the page's `SearchCubit`, as the host's screen's search mode says.
 * `reader` must reach the page's `SearchCubit`. Returns without waiting for the search.
 */
export function searchQueryHandler(
  config: ActivityConfig,
  reader: ProviderReader,
): (query: string) => void {
  return (query) => {
    switch (config.searchMode) {
      case SearchType.none:
        return;
      case SearchType.activityTags: {
        const app = reader.read(AppConfigKey);
        const cubit = reader.read(SearchCubitKey);
        void cubit.search(query, new ActivityTagsSearchRepository(app.activities));
        return;
      }
      case SearchType.ecommerce:
        // Fails: there is no shop search. The failure goes to the text field's change handler.
        ecommerceSearchRepositoryProvider();
        return;
    }
  };
}

/** {@link searchQueryHandler} for the view calling it, which must sit below the `SearchCubit`. */
export function useSearchQueryHandler(config: ActivityConfig): (query: string) => void {
  const reader = useReader();
  return useMemo(() => searchQueryHandler(config, reader), [config, reader]);
}
