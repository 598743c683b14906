/*
 * Checks how a screen's search mode decides what a typed query does, using the generated app
 * configuration and a real `SearchCubit` behind a hand-made reader. Each test makes its own cubit,
 * calls the handler's callback and looks at the state left in the cubit.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigKey, SearchType } from '../config';
import { buildAppConfig } from '../config/generated';
import type { ProviderKey, ProviderReader } from '../core/state';
import { SearchCubit, SearchCubitKey } from './SearchCubit';
import { searchQueryHandler } from './searchQuery';
import { SearchInitial, SearchResults } from './SearchState';
import { testScreen } from '../testing/testScreens';

const app = buildAppConfig();
const innerDashboard = app.activities.find(
  (e) => e.activity.searchMode === SearchType.activityTags,
)!.activity;

/**
 * Lookups go by key identity, and a key other than these two reads as undefined in both methods,
 * not as an error.
 */
function readerWith(cubit: SearchCubit): ProviderReader {
  const values = new Map<ProviderKey<unknown>, unknown>([
    [AppConfigKey as ProviderKey<unknown>, app],
    [SearchCubitKey as ProviderKey<unknown>, cubit],
  ]);
  return {
    read: <T>(key: ProviderKey<T>) => values.get(key as ProviderKey<unknown>) as T,
    maybeRead: <T>(key: ProviderKey<T>) => values.get(key as ProviderKey<unknown>) as T,
  };
}

const withMode = (searchMode: SearchType) => testScreen({ searchMode });

describe('searchQueryHandler', () => {
  it('searches the tags of every screen of the app', async () => {
    const cubit = new SearchCubit();
    const onSearchQuery = searchQueryHandler(innerDashboard, readerWith(cubit));
    // The callback returns nothing to wait for, so the end of the search is seen through the
    // state. Subscribing comes before the query so that the change cannot be missed.
    const done = new Promise<void>((resolve) =>
      cubit.subscribe((state) => {
        if (!state.isLoading) resolve();
      }),
    );

    onSearchQuery('korean');
    await done;

    expect(cubit.state).toBeInstanceOf(SearchResults);
    expect(cubit.state.results.map((r) => r.activity.title)).toEqual(['Korean Legends']);
  });

  it('does nothing on a screen without search', () => {
    const cubit = new SearchCubit();
    searchQueryHandler(withMode(SearchType.none), readerWith(cubit))('korean');
    expect(cubit.state).toEqual(new SearchInitial());
  });

  it('fails on the shop search, which the app does not have, and leaves the state alone', () => {
    const cubit = new SearchCubit();
    const onSearchQuery = searchQueryHandler(withMode(SearchType.ecommerce), readerWith(cubit));
    // Making the handler above succeeds; the error comes synchronously from the call with the
    // query.
    expect(() => onSearchQuery('shoes')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(cubit.state).toEqual(new SearchInitial());
  });
});
