import { describe, expect, it } from 'vitest';
import type { Podcast } from './Podcast';
import { ParsedFeeds } from './parsedFeeds';

// Only the episode count matters to what is kept.
const feedOf = (episodes: number) =>
  ({ episodes: new Array<unknown>(episodes) }) as unknown as Podcast;
const kept = (parsed: ParsedFeeds, urls: string[]) =>
  urls.filter((url) => parsed.get(url, `copy-${url}`) !== null);

describe('ParsedFeeds', () => {
  it('keeps the newest feeds within both a feed count and an episode total', () => {
    const parsed = new ParsedFeeds();
    for (const [url, episodes] of [
      ['a', 15_000],
      ['b', 4_000],
      ['c', 2_000],
    ] as const) {
      parsed.set(url, `copy-${url}`, feedOf(episodes));
    }
    expect(kept(parsed, ['a', 'b', 'c'])).toEqual(['b', 'c']);

    // A feed longer than the whole allowance is not kept, and pushes nothing out.
    parsed.set('huge', 'copy-huge', feedOf(100_000));
    expect(kept(parsed, ['huge', 'b', 'c'])).toEqual(['b', 'c']);

    // A new copy of a kept feed counts once.
    for (let i = 0; i < 3; i++) parsed.set('b', 'copy-b', feedOf(4_000));
    parsed.set('d', 'copy-d', feedOf(13_000));
    expect(kept(parsed, ['b', 'c', 'd'])).toEqual(['b', 'c', 'd']);

    const many = Array.from({ length: 9 }, (_, i) => `small-${i}`);
    for (const url of many) parsed.set(url, `copy-${url}`, feedOf(10));
    expect(kept(parsed, many)).toEqual(many.slice(1));
  });
});
