import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { VideoAnswerFormatError } from './VideoAnswerFormatError';
import { YouTubeQueryType } from './YouTubeQueryType';
import { YoutubeSearchApi } from './YoutubeSearchApi';
import { YoutubeVideo } from './YoutubeVideo';

const KEY = 'AIzaSy000000000000000000000000000000000';

function item(
  id: string,
  snippet: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    id: { kind: 'youtube#video', videoId: id },
    snippet: {
      title: `Title ${id}`,
      description: `About ${id}`,
      channelTitle: 'Channel',
      thumbnails: { medium: { url: `https://i.ytimg.com/vi/${id}/mqdefault.jpg` } },
      ...snippet,
    },
    ...extra,
  };
}

describe('YoutubeSearchApi request', () => {
  const api = (publishedAfter: string | null) =>
    new YoutubeSearchApi({
      httpClient: new FakeHttpClient(),
      apiKey: KEY,
      maxResults: 5,
      publishedAfter,
      baseUrl: 'https://data.example',
    });

  it.each([
    [
      'first page',
      '2020-09-01T07:05:39.218Z',
      null,
      [
        ['part', 'id, snippet'],
        ['type', 'video'],
        ['key', KEY],
        ['maxResults', '5'],
        ['publishedAfter', '2020-09-01T07:05:39.218Z'],
        ['q', 'a b,c'],
      ],
    ],
    [
      'further page',
      null,
      'PT5',
      [
        ['pageToken', 'PT5'],
        ['part', 'id, snippet'],
        ['type', 'video'],
        ['key', KEY],
        ['maxResults', '5'],
        ['q', 'a b,c'],
      ],
    ],
  ])('sends the parameters of a %s in order', (_name, publishedAfter, token, expected) => {
    expect(api(publishedAfter).queryParameters('a b,c', token)).toEqual(expected);
  });

  it('encodes the parameters as form components on the search path', () => {
    expect(api(null).searchUrl('sanskrit stories,russian tales', null)).toBe(
      `https://data.example/youtube/v3/search?part=id%2C+snippet&type=video&key=${KEY}` +
        '&maxResults=5&q=sanskrit+stories%2Crussian+tales',
    );
  });

  it('parses an error answer like any other, with a time-out on the request', async () => {
    const http = new FakeHttpClient().on(/search/, {
      status: 403,
      body: JSON.stringify({ error: { code: 403, message: 'quota' } }),
    });
    const search = new YoutubeSearchApi({ httpClient: http, apiKey: KEY, maxResults: 5 });
    await expect(search.search('q', null)).rejects.toBeInstanceOf(VideoAnswerFormatError);
    expect(http.requests[0]?.options.timeoutMs).toBeGreaterThan(0);
  });
});

describe('YoutubeSearchApi.parseResult', () => {
  it('reads the videos in order, decodes references and takes the id from contentDetails first', () => {
    const result = YoutubeSearchApi.parseResult(
      {
        nextPageToken: 'PT5',
        items: [
          item('a', {
            title: 'Tom &amp; Jerry&#39;s &quot;day&quot; &amp &#x41;',
            channelTitle: 'A&amp;B',
          }),
          item('b', {}, { contentDetails: { videoId: 'from-details' } }),
          item('c', {}, { contentDetails: null }),
        ],
      },
      YouTubeQueryType.search,
    );
    expect(result.nextPageToken).toBe('PT5');
    expect(result.videos.map((v) => v.id)).toEqual(['a', 'from-details', 'c']);
    expect(result.videos[0]).toEqual(
      new YoutubeVideo({
        id: 'a',
        title: 'Tom & Jerry\'s "day" & A',
        thumbnailUrl: 'https://i.ytimg.com/vi/a/mqdefault.jpg',
        description: 'About a',
        channelTitle: 'A&B',
      }),
    );
  });

  it('gives no token when the answer names none, and skips thin playlist items', () => {
    const answer = { items: [item('a')] };
    expect(YoutubeSearchApi.parseResult(answer, YouTubeQueryType.search)).toMatchObject({
      nextPageToken: null,
    });
    expect(YoutubeSearchApi.parseResult(answer, YouTubeQueryType.playlist).videos).toEqual([]);
  });

  it.each([
    ['not an object', []],
    ['no items', { error: { code: 403 } }],
    ['items not a list', { items: {} }],
    ['a token that is not text', { nextPageToken: 5, items: [] }],
    ['an item without a snippet', { items: [{ id: { videoId: 'a' } }] }],
    ['no medium thumbnail', { items: [item('a', { thumbnails: { default: { url: 'x' } } })] }],
    ['a null title', { items: [item('a', { title: null })] }],
    ['a numeric description', { items: [item('a', { description: 7 })] }],
    ['no video id', { items: [{ ...item('a'), id: { kind: 'youtube#channel' } }] }],
  ])('fails the whole page on %s', (_name, answer) => {
    expect(() => YoutubeSearchApi.parseResult(answer, YouTubeQueryType.search)).toThrow(
      VideoAnswerFormatError,
    );
  });
});
