/*
 * Drives `SearchCubit` through overlapping, cleared and failed searches and compares the states it
 * emits. `ManualRepository` holds every search open until a test answers or fails it by its query
 * text, so the test decides when each one completes. `search` is started without awaiting it,
 * because its promise stays open until that answer comes.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../core/log';
import { SearchCubit } from './SearchCubit';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { SearchError, SearchInitial, SearchResults, type SearchState } from './SearchState';
import { testScreen } from '../testing/testScreens';

const screen = (title: string) =>
  new SearchResult({ activity: testScreen({ route: `/podcast_${title}`, title, tags: [title] }) });
const hitsA = [screen('a')];
const hitsAB = [screen('ab')];

/** A repository whose answers the test hands out, one query at a time. */
class ManualRepository implements SearchRepository {
  /**
   * Keyed by query text, so starting the same query again replaces the earlier entry, which can
   * then no longer be settled.
   */
  readonly pending = new Map<
    string,
    { resolve(r: SearchResult[]): void; reject(e: Error): void }
  >();
  search(query: string): Promise<SearchResult[]> {
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }
  async answer(query: string, results: SearchResult[]): Promise<void> {
    this.pending.get(query)?.resolve(results);
    // Settling the promise only queues the rest of `SearchCubit.search`; these turns let it emit
    // and store its hits before the caller checks them.
    await Promise.resolve();
    await Promise.resolve();
  }
  async fail(query: string): Promise<void> {
    this.pending.get(query)?.reject(new Error('index broken'));
    await Promise.resolve();
    await Promise.resolve();
  }
}

function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchCubit', () => {
  it('shows the earlier hits while a newer query runs, then the newer hits', async () => {
    const cubit = new SearchCubit();
    const repo = new ManualRepository();
    const states = recorded(cubit);

    void cubit.search('a', repo);
    await repo.answer('a', hitsA);
    void cubit.search('ab', repo);
    await repo.answer('ab', hitsAB);

    expect(states).toEqual([
      new SearchResults({ results: [], isLoading: true }),
      new SearchResults({ results: hitsA, isLoading: false }),
      new SearchResults({ results: hitsA, isLoading: true }),
      new SearchResults({ results: hitsAB, isLoading: false }),
    ]);
  });

  it('returns to the initial state on the empty query, once, and keeps the last hits', async () => {
    const cubit = new SearchCubit();
    const repo = new ManualRepository();
    void cubit.search('a', repo);
    await repo.answer('a', hitsA);
    // Recording starts after the first search has completed, so its two states stay out of the
    // list.
    const states = recorded(cubit);

    void cubit.search('', repo);
    // The second empty query emits an equal state, which is not reported again.
    void cubit.search('', repo);
    void cubit.search('b', repo);

    expect(states).toEqual([
      new SearchInitial(),
      new SearchResults({ results: hitsA, isLoading: true }),
    ]);
  });

  // The blank rule needs at least two characters: 'a ' has length 2 and returns before reaching
  // the repository, while ' ' has length 1 and is searched.
  it.each([
    ['a blank after a character', 'a ', false],
    ['a lone blank', ' ', true],
  ])('searches %s: %s', (_name, query, searched) => {
    const cubit = new SearchCubit();
    const repo = new ManualRepository();
    void cubit.search(query, repo);
    expect(repo.pending.has(query)).toBe(searched);
    expect(cubit.state).toEqual(
      searched ? new SearchResults({ results: [], isLoading: true }) : new SearchInitial(),
    );
  });

  it('turns a failed search into the error state and keeps the hits from before it', async () => {
    // The cubit prints the error it catches, so the log is captured, and restored even when an
    // expectation fails.
    const logs = captureLogs();
    try {
      const cubit = new SearchCubit();
      const repo = new ManualRepository();
      void cubit.search('a', repo);
      await repo.answer('a', hitsA);
      void cubit.search('x', repo);
      await repo.fail('x');
      expect(cubit.state).toEqual(new SearchError());
      expect(logs.prints.join('\n')).toContain('index broken');

      void cubit.search('y', repo);
      // `SearchError` carries no results itself; these hits come from `lastResults`, which a
      // failure leaves untouched.
      expect(cubit.state).toEqual(new SearchResults({ results: hitsA, isLoading: true }));
    } finally {
      logs.restore();
    }
  });

  it('finds nothing without failing', async () => {
    const cubit = new SearchCubit();
    const repo = new ManualRepository();
    void cubit.search('zz', repo);
    await repo.answer('zz', []);
    expect(cubit.state).toEqual(new SearchResults({ results: [], isLoading: false }));
  });

  it('does not bring back hits that arrive after the search was cleared', async () => {
    const cubit = new SearchCubit();
    const repo = new ManualRepository();
    void cubit.search('ab', repo);
    void cubit.search('', repo);
    // 'ab' ran as query 1 and the empty query raised the counter to 2, so this answer emits
    // nothing. It is still newer than the last completed id, 0, so `lastResults` takes its hits.
    await repo.answer('ab', hitsAB);

    expect(cubit.state).toEqual(new SearchInitial());
    expect(cubit.lastResults).toEqual(hitsAB);
  });
});
