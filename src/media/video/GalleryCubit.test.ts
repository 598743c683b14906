/*
 * Runs GalleryCubit against a fake HTTP client, a fake connectivity source and a hand-made network
 * probe, and checks the states it emits and the requests it sends. Each test builds a fresh set
 * through `setUp`, whose default replies serve a three-page list chosen by the request's
 * `pageToken`. The paging tests hold back or fail chosen replies to make calls overlap. The
 * failure tests check which errors count as network trouble and what remains usable afterwards.
 * The last group changes the connectivity by hand and lets the probe decide whether the network is
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleryConfig } from '../../config/generated/screens';
import { captureLogs } from '../../core/log';
import { FakeConnectivity, OFFLINE, ONLINE } from '../../platform/connectivity/FakeConnectivity';
import { HttpSocketError, HttpTimeoutError } from '../../platform/http';
import { FakeHttpClient, type FakeReply } from '../../platform/http/FakeHttpClient';
import { NetworkProbeError, type NetworkProbe } from '../../platform/networkProbe';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryCubit,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
} from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryMoreLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';

/**
 * The sample pages are built around this size: three videos make a full page, so the single video
 * of `P3` is a short page and ends the paging.
 */
const PAGE = 3;

/**
 * Without a token the `nextPageToken` key is left out altogether rather than set to null, which is
 * how a page says that nothing follows it.
 */
function answer(ids: string[], nextPageToken?: string) {
  return JSON.stringify({
    ...(nextPageToken ? { nextPageToken } : {}),
    items: ids.map((id) => ({
      id: { videoId: id },
      snippet: {
        title: id,
        description: '',
        channelTitle: 'c',
        thumbnails: { medium: { url: `https://img.example/${id}` } },
      },
    })),
  });
}

/** Three pages of the sample shape: two full ones and a short last one. */
const pages: Record<string, string> = {
  first: answer(['a', 'b', 'c'], 'P2'),
  P2: answer(['d', 'e', 'f'], 'P3'),
  P3: answer(['g']),
};

/**
 * A given `reply` answers each search request. Otherwise the request's `pageToken` picks the page,
 * a missing token means the first one, and an unknown token yields an Error so that a wrong token
 * cannot pass as an empty page.
 */
function setUp(reply?: FakeReply) {
  const http = new FakeHttpClient().on(
    /\/youtube\/v3\/search/,
    reply ??
      ((url) => pages[new URL(url).searchParams.get('pageToken') ?? 'first'] ?? new Error('?')),
  );
  // Starting offline makes a later switch to `ONLINE` a real change for the cubit to react to.
  const connectivity = new FakeConnectivity(OFFLINE);
  const probe: NetworkProbe & { result: Error | null; calls: number } = {
    result: null,
    calls: 0,
    // The call is counted before the result is looked at, so failed probes count too. `result` is
    // read on each call, which lets a test change the outcome between two connectivity changes.
    async probe() {
      this.calls++;
      if (this.result) throw this.result;
    },
  };
  const cubit = new GalleryCubit(http, galleryConfig(), PAGE, {
    connectivity,
    probe,
    apiBaseUrl: 'https://data.example',
  });
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  // A function rather than a value, so each call reads the list the cubit holds at that moment.
  const ids = () => cubit.currentVideos.map((v) => v.id);
  return { http, connectivity, probe, cubit, states, ids };
}

const kinds = (states: GalleryState[]) => states.map((s) => s.constructor.name);
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a probe started by a
 * connectivity change has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('GalleryCubit paging', () => {
  it('loads the first page, then further pages until the short last one ends the paging', async () => {
    const { cubit, states, ids, http } = setUp();
    await cubit.loadFirstPage();
    expect(ids()).toEqual(['a', 'b', 'c']);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    // `P3` held one video, fewer than the three asked for, so this call must add neither a state
    // nor a request to the lists checked below.
    await cubit.loadNextPage();
    expect(kinds(states)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
    ]);
    const sent = http.requests.map((r) => new URL(r.url).searchParams);
    expect(sent.map((p) => p.get('pageToken'))).toEqual([null, 'P2', 'P3']);
    // publishedAfter goes with the first page only, never with a page token.
    expect(sent.map((p) => p.has('publishedAfter'))).toEqual([true, false, false]);
    expect(sent.every((p) => p.get('maxResults') === String(PAGE))).toBe(true);
  });

  it('ends the paging after a full page that names no next page', async () => {
    // The fixed reply would serve the same full page again, so a cubit that went on paging would
    // show up as extra states.
    const { cubit, states } = setUp(answer(['a', 'b', 'c']));
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(kinds(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });

  it('ignores a further page asked for while one is loading', async () => {
    const { cubit, ids, http } = setUp();
    await cubit.loadFirstPage();
    const first = cubit.loadNextPage();
    const second = cubit.loadNextPage();
    // Read before either promise is awaited: the loading state has to be set during the call
    // itself, since that is what lets the second call see that a page is under way.
    expect(cubit.state).toBeInstanceOf(GalleryLoadingMore);
    await Promise.all([first, second]);
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(http.requests).toHaveLength(2);
  });

  it('refreshes with the old videos shown, then replaces them with the first page', async () => {
    const { cubit, states } = setUp();
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    // Emptying the array in place keeps it the one the subscriber pushes to, so `states[0]` is now
    // the first state of the refresh.
    states.length = 0;
    await cubit.refresh();
    expect(states[0]).toBeInstanceOf(GalleryRefreshing);
    expect((states[0] as GalleryRefreshing).videos.map((v) => v.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
    expect(states[1]).toBeInstanceOf(GalleryLoaded);
    expect(cubit.currentVideos.map((v) => v.id)).toEqual(['a', 'b', 'c']);
  });

  it('drops a further page that arrives after a refresh replaced the list', async () => {
    let release: () => void = () => {};
    // The reply for `P2` stays pending until `release` is called, which happens only after the
    // refresh has finished. The late d, e and f must then not be appended to the new list.
    const { cubit, ids } = setUp((url) => {
      const token = new URL(url).searchParams.get('pageToken');
      if (token === 'P2')
        return new Promise((resolve) => (release = () => resolve(pages.P2 ?? '')));
      return pages.first ?? '';
    });
    await cubit.loadFirstPage();
    const more = cubit.loadNextPage();
    await cubit.refresh();
    release();
    await more;
    expect(ids()).toEqual(['a', 'b', 'c']);
  });
  it.each([
    ['the token it was asked with', { P2: answer(['d', 'e', 'f'], 'P2') }, ['d', 'e', 'f']],
    [
      'the token of an earlier page',
      { P2: answer(['d', 'e', 'f'], 'P3'), P3: answer(['g', 'h', 'i'], 'P2') },
      ['d', 'e', 'f', 'g', 'h', 'i'],
    ],
  ])('ends the paging when an answer names %s as its next page', async (_name, more, added) => {
    const answers: Record<string, string> = { first: answer(['a', 'b', 'c'], 'P2'), ...more };
    const { cubit, ids, http } = setUp(
      (url) => answers[new URL(url).searchParams.get('pageToken') ?? 'first'] ?? new Error('?'),
    );
    await cubit.loadFirstPage();
    for (let i = 0; i < 4; i++) await cubit.loadNextPage();
    expect(ids()).toEqual(['a', 'b', 'c', ...added]);
    // One request for the first page plus one for each added page: 1 + 3 / 3 = 2 in the first case
    // and 1 + 6 / 3 = 3 in the second, although four further pages were asked for. The pages are
    // full, so only the repeated token can have ended the paging.
    expect(http.requests).toHaveLength(1 + added.length / PAGE);
    // A first page starts the paging again, with the same tokens.
    await cubit.refresh();
    // `P2` was already used before the refresh, so this works only if the record of used tokens
    // starts afresh with a first page.
    await cubit.loadNextPage();
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it.each([
    ['a refresh', (cubit: GalleryCubit) => cubit.refresh()],
    ['a first load', (cubit: GalleryCubit) => cubit.loadFirstPage()],
  ])('drops the failure of a refresh that %s overtook', async (_name, overtake) => {
    let failFirst: () => void = () => {};
    let calls = 0;
    const { cubit, ids, states } = setUp((url) => {
      const token = new URL(url).searchParams.get('pageToken');
      // `calls` goes up only for requests without a token, because the left side is tested first.
      // The second such request is the overtaken refresh; the one that overtakes it is the third
      // and gets the normal first page.
      if (token === null && ++calls === 2) {
        return new Promise((_resolve, reject) => {
          failFirst = () => reject(new HttpSocketError(url, 'reset'));
        });
      }
      return pages[token ?? 'first'] ?? '';
    });
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    const overtaken = cubit.refresh();
    await overtake(cubit);
    failFirst();
    await overtaken;
    expect(states.at(-1)).toBeInstanceOf(GalleryLoaded);
    expect(ids()).toEqual(['a', 'b', 'c']);
    // A socket error that counted would start a watch on the connectivity, so null shows the late
    // failure was dropped entirely. The further page below shows that the paging token survived as
    // well.
    expect(cubit.connectivitySubscription).toBeNull();
    await cubit.loadNextPage();
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

describe('GalleryCubit failures', () => {
  it.each([
    [
      'a socket error',
      new HttpSocketError('u', 'ECONNREFUSED'),
      NETWORK_ERROR_TITLE,
      NETWORK_ERROR_MESSAGE,
    ],
    ['a time-out', new HttpTimeoutError('u', 20_000), NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE],
    [
      'a 403 with the API error object',
      { status: 403, body: '{"error":{"code":403,"message":"quotaExceeded"}}' },
      ERROR_TITLE,
      ERROR_MESSAGE,
    ],
    ['a body that is not JSON', '<html>sign in</html>', ERROR_TITLE, ERROR_MESSAGE],
  ])('sorts %s on the first load', async (_name, reply, title, message) => {
    const logs = captureLogs();
    const { cubit, states } = setUp(reply as FakeReply);
    await cubit.loadFirstPage();
    logs.restore();
    expect(states).toEqual([new GalleryLoading(), new GalleryError({ title, message })]);
    // The watch for the network exists exactly when the failure was a network one; waiting for a
    // connection would not help with a 403 or an unreadable body.
    expect(cubit.connectivitySubscription !== null).toBe(title === NETWORK_ERROR_TITLE);
    if (title === ERROR_TITLE) expect(logs.debug).toHaveLength(1);
  });

  it('keeps the videos, the token and the count after a failed further page, so the next try asks again', async () => {
    let fail = true;
    const { cubit, ids, http } = setUp((url) => {
      const token = new URL(url).searchParams.get('pageToken');
      if (token === 'P2' && fail) return new HttpSocketError(url, 'reset');
      return pages[token ?? 'first'] ?? '';
    });
    await cubit.loadFirstPage();
    await cubit.loadNextPage();
    expect(cubit.state).toEqual(
      new GalleryLoadMoreError({
        title: NETWORK_ERROR_TITLE,
        message: NETWORK_ERROR_MESSAGE,
        videos: cubit.currentVideos,
      }),
    );
    expect(ids()).toEqual(['a', 'b', 'c']);
    fail = false;
    // The repeated `P2` in the requests below shows that the failed try did not use up the token,
    // even though a token that comes round again in an answer ends the paging.
    await cubit.loadNextPage();
    expect(cubit.state).toBeInstanceOf(GalleryMoreLoaded);
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('pageToken'))).toEqual([
      null,
      'P2',
      'P2',
    ]);
  });

  it('keeps the videos after a failed refresh and ends the paging until a first page arrives', async () => {
    let fail = false;
    const { cubit, ids, states } = setUp((url) =>
      fail
        ? new HttpSocketError(url, 'down')
        : (pages[new URL(url).searchParams.get('pageToken') ?? 'first'] ?? ''),
    );
    await cubit.loadFirstPage();
    fail = true;
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(ids()).toEqual(['a', 'b', 'c']);
    fail = false;
    const before = states.length;
    // The first load had named `P2` and the replies work again, yet nothing may be emitted: the
    // failed refresh ended the paging, unlike a failed further page, which can be tried again.
    await cubit.loadNextPage();
    expect(states).toHaveLength(before);
  });
});

describe('GalleryCubit waiting for the network', () => {
  it('reports the network back once a probe after a Wi-Fi or mobile change succeeds', async () => {
    const { cubit, connectivity, probe } = setUp(new HttpSocketError('u', 'ENOTFOUND'));
    await cubit.loadFirstPage();
    // `connected` alone is not enough: with the type `none` no probe is made.
    connectivity.set({ connected: true, connectionType: 'none' });
    await flush();
    expect(probe.calls).toBe(0);
    // A failed probe leaves both the error state and the subscription in place, so a later change
    // can try again.
    probe.result = new NetworkProbeError('no route');
    connectivity.set({ connected: true, connectionType: 'cellular' });
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryError);
    expect(cubit.connectivitySubscription?.closed).toBe(false);
    probe.result = null;
    connectivity.set(OFFLINE);
    connectivity.set(ONLINE);
    await flush();
    // After a failed first load there are no videos to carry.
    expect(cubit.state).toEqual(new GalleryConnectionRestored({ videos: [] }));
    expect(cubit.connectivitySubscription).toBeNull();
  });

  it('carries the videos shown and stops watching when closed', async () => {
    let fail = false;
    const { cubit, connectivity, probe } = setUp((url) =>
      fail ? new HttpSocketError(url, 'down') : (pages.first ?? ''),
    );
    await cubit.loadFirstPage();
    fail = true;
    await cubit.refresh();
    connectivity.set(ONLINE);
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
    expect(cubit.currentVideos).toHaveLength(3);

    // `fail` is still true, so this refresh fails too and starts a new watch, the first having
    // ended when the network came back.
    await cubit.refresh();
    // Taken before closing, so the check below looks at this very subscription whatever the
    // cubit's own field holds afterwards.
    const subscription = cubit.connectivitySubscription;
    await cubit.close();
    expect(subscription?.closed).toBe(true);
    connectivity.set(OFFLINE);
    connectivity.set(ONLINE);
    await flush();
    // The one call belongs to the reconnection before the close; going offline and online
    // afterwards adds none.
    expect(probe.calls).toBe(1);
  });
});
