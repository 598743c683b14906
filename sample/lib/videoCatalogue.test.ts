import { describe, expect, it } from 'vitest';
import { YouTubeQueryType } from '../../src/media/video/YouTubeQueryType';
import { YoutubeSearchApi } from '../../src/media/video/YoutubeSearchApi';
import { VideoDetailsClient } from '../../src/media/video/VideoDetailsClient';
import {
  KEY_INVALID,
  QUOTA_EXCEEDED,
  QUOTA_TOKEN,
  searchAnswer,
  videosAnswer,
} from './videoCatalogue.mjs';

const KEY = 'AIzaSy000000000000000000000000000000000';
const query = (extra: Record<string, string>) =>
  new URLSearchParams({ part: 'id, snippet', type: 'video', key: KEY, q: 'x', ...extra });

describe('the sample Data API answers', () => {
  it('gives three pages of the asked size, the last one short, that the app parses', () => {
    const sizes: number[] = [];
    const titles: string[] = [];
    let token: string | null = null;
    for (let page = 0; page < 5; page++) {
      const { status, body } = searchAnswer(
        query({ maxResults: '4', ...(token ? { pageToken: token } : {}) }),
      );
      expect(status).toBe(200);
      const result = YoutubeSearchApi.parseResult(body, YouTubeQueryType.search);
      sizes.push(result.videos.length);
      titles.push(...result.videos.map((v) => v.title));
      token = result.nextPageToken;
      if (token === null) break;
    }
    expect(sizes).toEqual([4, 4, 2]);
    expect(new Set(titles).size).toBe(10);
    expect(titles).toContain("The Monkey's Heart");
    expect(titles).toContain('Baba Yaga & the Firebird');
  });

  it('answers each video on the videos endpoint, and fails like the real service', () => {
    const { body } = videosAnswer(
      new URLSearchParams({ part: 'snippet', id: 'smpl-03-vid', key: KEY }),
    );
    expect(VideoDetailsClient.parse(body, 'smpl-03-vid').description).toContain('Momotaro');
    expect(searchAnswer(query({ key: 'short' }))).toBe(KEY_INVALID);
    expect(searchAnswer(query({ pageToken: QUOTA_TOKEN }))).toBe(QUOTA_EXCEEDED);
    expect(() =>
      YoutubeSearchApi.parseResult(QUOTA_EXCEEDED.body, YouTubeQueryType.search),
    ).toThrow();
  });
});
