/*
 * Checks the now-playing id and the observer that rewrites it on a pop, first in isolation and
 * then attached to a real NavigatorState. `setUp` gives a test its own cubit and records the ids
 * emitted from then on, so the assertions can catch a needless emission as well as a wrong id.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../core/navigation/NavigatorState';
import type { Route } from '../../core/navigation/types';
import { NowPlayingCubit, NowPlayingState } from './NowPlayingCubit';
import { NowPlayingRouteObserver } from './NowPlayingRouteObserver';

const route = (id: number): Route => ({ id, settings: {}, kind: 'page', isPageRoute: true });
const FEED = '/podcast_1622793472_a1b2c3d4';

function setUp(id: string | null) {
  const nowPlaying = new NowPlayingCubit();
  nowPlaying.setId(id);
  const ids: Array<string | null> = [];
  // Subscribed after the first `setId`, so `ids` holds the later changes without the preset one.
  nowPlaying.subscribe((state) => ids.push(state.id));
  return { nowPlaying, observer: new NowPlayingRouteObserver(nowPlaying), ids };
}

describe('NowPlayingCubit', () => {
  it('starts with no id, and none given keeps the current id', () => {
    const { nowPlaying, ids } = setUp(null);
    expect(nowPlaying.state).toBe(NowPlayingState.initial);
    nowPlaying.setId(FEED);
    nowPlaying.setId(null);
    // The repeated FEED adds nothing to `ids`, because states with the same id are equal by their
    // `props`; the null before it is dropped by `setId`.
    nowPlaying.setId(FEED);
    nowPlaying.setId('stopped');
    expect(ids).toEqual([FEED, 'stopped']);
  });
});

describe('NowPlayingRouteObserver', () => {
  it.each<[string | null, string | null]>([
    ['stopped', ''],
    [FEED, FEED],
    ['', ''],
    [null, null],
  ])('a pop with id %j leaves %j', (before, after) => {
    const { nowPlaying, observer, ids } = setUp(before);
    observer.didPop(route(2), route(1));
    expect(nowPlaying.state.id).toBe(after);
    expect(ids).toEqual(before === after ? [] : [after]);
  });

  it('on the app navigator: a push leaves the stop as it is, the pop of a page or a dialog clears it', () => {
    const { nowPlaying, observer, ids } = setUp('stopped');
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/feed': () => null },
      initialRoute: '/',
      observers: [observer],
    });
    navigator.start();
    void navigator.pushNamed('/feed');
    expect(nowPlaying.state.id).toBe('stopped');
    navigator.pop();
    expect(ids).toEqual(['']);
    // The first pop already turned the stop into '', so it is set again; otherwise the last check
    // would hold whatever the dialog's pop did.
    nowPlaying.setId('stopped');
    void navigator.showModal({ builder: () => null });
    navigator.pop();
    expect(nowPlaying.state.id).toBe('');
  });
});
