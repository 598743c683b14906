import { describe, expect, it } from 'vitest';
import { HttpSocketError } from '../../platform/http';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { VideoDetailsClient } from './VideoDetailsClient';
import { VideoDetailsCubit } from './VideoDetailsCubit';
import { VideoDetailsError, VideoDetailsLoaded, VideoDetailsLoading } from './VideoDetailsState';

const KEY = 'AIzaSy000000000000000000000000000000000';

function details(id: string, description: unknown) {
  return JSON.stringify({ items: [{ id, snippet: { title: id, description } }] });
}

function setUp(http: FakeHttpClient) {
  const cubit = new VideoDetailsCubit(new VideoDetailsClient(http, KEY, 'https://data.example'));
  const states: unknown[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('VideoDetailsCubit', () => {
  it('loads the full description from the videos endpoint', async () => {
    const http = new FakeHttpClient().on(/videos/, (url) =>
      details(new URL(url).searchParams.get('id') ?? '', 'Line one\nLine two'),
    );
    const { cubit } = setUp(http);
    await cubit.load('v1');
    expect(cubit.state).toEqual(new VideoDetailsLoaded({ description: 'Line one\nLine two' }));
    const url = new URL(http.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/youtube/v3/videos');
    expect([...url.searchParams]).toEqual([
      ['part', 'snippet'],
      ['id', 'v1'],
      ['key', KEY],
    ]);
  });

  it.each([
    ['a network failure', new HttpSocketError('u', 'down')],
    ['an unknown video', JSON.stringify({ items: [] })],
    ['an error answer', { status: 403, body: '{"error":{"code":403}}' }],
    ['a description that is not text', details('v1', null)],
  ])('shows %s as an error', async (_name, reply) => {
    const { cubit } = setUp(new FakeHttpClient().on(/videos/, reply));
    await cubit.load('v1');
    expect(cubit.state).toEqual(new VideoDetailsError());
  });

  it('stays loading for an empty id, without a request', async () => {
    const http = new FakeHttpClient();
    const { cubit } = setUp(http);
    await cubit.load('');
    await cubit.load(null);
    expect(cubit.state).toEqual(new VideoDetailsLoading());
    expect(http.requests).toEqual([]);
  });

  it('drops the answer for a video that is no longer the current one', async () => {
    const waiting: Record<string, (body: string) => void> = {};
    const http = new FakeHttpClient().on(/videos/, (url) => {
      const id = new URL(url).searchParams.get('id') ?? '';
      return new Promise<string>((resolve) => (waiting[id] = resolve));
    });
    const { cubit, states } = setUp(http);
    const first = cubit.load('old');
    const second = cubit.load('new');
    waiting.new?.(details('new', 'New one'));
    await second;
    waiting.old?.(details('old', 'Old one'));
    await first;
    expect(cubit.state).toEqual(new VideoDetailsLoaded({ description: 'New one' }));
    expect(states).not.toContainEqual(new VideoDetailsLoaded({ description: 'Old one' }));
  });
});
