/*
 * Checks the order in which `SearchBarBloc` emits states and drives its focus node. Each test gets
 * a fresh bloc from `setUp`, whose single `calls` log receives both state names and focus calls,
 * so their relative order can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarOpened,
  type SearchBarState,
} from './SearchBarBloc';

function setUp() {
  const bloc = new SearchBarBloc();
  const node = bloc.state.focusNode;
  const calls: string[] = [];
  bloc.subscribe((state: SearchBarState) => calls.push(state.constructor.name));
  // The mocks replace the real methods, so no element is needed and no request stays pending on
  // the node.
  vi.spyOn(node, 'requestFocus').mockImplementation(() => calls.push('focus'));
  vi.spyOn(node, 'unfocus').mockImplementation(() => calls.push('unfocus'));
  return { bloc, node, calls };
}

describe('SearchBarBloc', () => {
  it('shows the bar before focusing the field and hides it before unfocusing', () => {
    const { bloc, node, calls } = setUp();
    bloc.add(new OpenSearchBar());
    expect(bloc.state).toEqual(new SearchBarOpened({ focusNode: node }));
    bloc.add(new CloseSearchBar());
    expect(bloc.state).toEqual(new SearchBarClosed({ focusNode: node }));
    expect(calls).toEqual(['SearchBarOpened', 'focus', 'SearchBarClosed', 'unfocus']);
  });

  it('asks for focus again when opened twice, without a new state', () => {
    const { bloc, calls } = setUp();
    bloc.add(new OpenSearchBar());
    bloc.add(new OpenSearchBar());
    bloc.add(new CloseSearchBar());
    bloc.add(new CloseSearchBar());
    // The second open emits a state equal to the current one, so listeners hear nothing, yet the
    // focus call still runs.
    expect(calls).toEqual([
      'SearchBarOpened',
      'focus',
      'focus',
      'SearchBarClosed',
      'unfocus',
      'unfocus',
    ]);
  });

  it('disposes its focus node when closed, and handles no event after', async () => {
    const { bloc, node, calls } = setUp();
    const dispose = vi.spyOn(node, 'dispose');
    await bloc.close();
    expect(dispose).toHaveBeenCalledOnce();
    // `dispose` runs for real here and calls the mocked `unfocus`, which logs an entry; emptying
    // the log leaves only what the later event might add.
    calls.length = 0;
    bloc.add(new OpenSearchBar());
    expect(calls).toEqual([]);
    expect(bloc.state).toEqual(new SearchBarClosed({ focusNode: node }));
  });
});
