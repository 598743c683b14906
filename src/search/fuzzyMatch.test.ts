/*
 * Tables of queries, keys and expected scores pin down the ranking of `fuzzySearch` and, built on
 * it, the grouping and de-duplication of `matchTags`. Each row is compared with the complete
 * ordered result, so it fixes scores, order and the absence of further hits at once. Scores are
 * compared without tolerance: the search ranks in whole numbers and divides only once at the end,
 * so an expected `1 / 7` is the very same number. Both suites use one tag text, whose word offsets
 * decide several of the expected scores.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord } from '../core/equality';
import { fuzzySearch, matchTags } from './fuzzyMatch';
import { present } from '../testing/present';

/**
 * The words start at 0, 11, 20, 28 and 34, so "japan" scores 0.28 while "koren" would need 0.34
 * and is out of reach. Changing a word shifts the scores of those after it.
 */
const dashboardTags = 'meditation sanskrit russian japan koren';

describe('fuzzySearch', () => {
  // A row holds label, pattern, keys and the expected key and score pairs in ranked order. For the
  // five-letter "koren" the highest rank allowed is 150: a start at 30 gives 30 × 5 = 150, one at
  // 31 gives 155. "kiren" reaches the same 150 as 100 for one error plus 10 × 5. In the
  // long-pattern row "jazz standards" is a hit because "and" lies inside "standards".
  it.each<[string, string, string[], [string, number][]]>([
    [
      'an equal key scores 0 whatever its case; a later start costs 1/100 a character',
      'Japan Sanskrit',
      ['news japan sanskrit', 'JAPAN sanskrit'],
      [
        ['JAPAN sanskrit', 0],
        ['news japan sanskrit', 0.05],
      ],
    ],
    ['a tag 28 characters in is found', 'japan', [dashboardTags], [[dashboardTags, 0.28]]],
    ['a tag past character 30 is not, even typed exactly', 'KOREN', [dashboardTags], []],
    [
      'a start at character 30 is still a hit, at 31 no longer',
      'koren',
      [`${'a'.repeat(29)} koren`, `${'a'.repeat(30)} koren`],
      [[`${'a'.repeat(29)} koren`, 0.3]],
    ],
    // One error in five (0.2) plus ten characters in (0.1): exactly at the threshold.
    [
      'a score of exactly 0.3, from an error plus the distance, is a hit',
      'kiren',
      ['abcdefghi koren'],
      [['abcdefghi koren', 0.3]],
    ],
    [
      'a missing character costs one error over the pattern length',
      'sanskrt',
      ['sanskrit'],
      [['sanskrit', 1 / 7]],
    ],
    ['so does an extra character in the key', 'podcast', ['podxcast'], [['podxcast', 1 / 7]]],
    [
      'so does a character typed past the end of the key',
      'sanskrits',
      ['sanskrit'],
      [['sanskrit', 1 / 9]],
    ],
    [
      'a pattern of 32 characters is still matched fuzzily',
      'meditation sanskrit russian japn',
      ['meditation sanskrit russian japan'],
      [['meditation sanskrit russian japan', 1 / 32]],
    ],
    [
      'a longer pattern finds every key containing one of its words, at 0.5',
      ' Podcast about old Russian poetry and more',
      ['daily news', 'Russian folk tales', 'jazz standards'],
      [
        ['Russian folk tales', 0.5],
        ['jazz standards', 0.5],
      ],
    ],
    [
      'a key equal to a long pattern still scores 0',
      'podcast about old russian poetry and more',
      ['Russian folk tales', 'PODCAST ABOUT OLD RUSSIAN POETRY AND MORE'],
      [
        ['PODCAST ABOUT OLD RUSSIAN POETRY AND MORE', 0],
        ['Russian folk tales', 0.5],
      ],
    ],
    [
      'equal scores keep the order of the keys',
      'news',
      ['news daily', 'the news', 'news', 'news weekly'],
      [
        ['news daily', 0],
        ['news', 0],
        ['news weekly', 0],
        ['the news', 0.04],
      ],
    ],
    [
      'a single blank is a pattern like any other',
      ' ',
      ['daily news', 'jazz'],
      [['daily news', 0.05]],
    ],
    ['nothing close enough', 'zzz', ['daily news', dashboardTags], []],
    ['an empty pattern matches nothing', '', ['', 'daily news'], []],
  ])('%s', (_label, pattern, keys, expected) => {
    const hits = fuzzySearch(pattern, keys);
    expect(hits.map((hit): [string, number] => [hit.text, hit.score])).toEqual(expected);
    // The index must point into the caller's list, not the sorted one: in the first row the best
    // hit has index 1.
    for (const hit of hits) expect(keys[hit.index]).toBe(hit.text);
  });
});

/**
 * Instances with the same route count as equal to `matchTags` yet stay distinct objects, so a test
 * can tell which one was kept.
 */
class Screen extends ValueRecord {
  constructor(readonly route: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.route];
  }
}

describe('matchTags', () => {
  // Both podcasts join to "russian poetry" and so share one key, although their tags are split
  // differently. "about" is also used as a query, which shows that the item itself is not
  // searched.
  const items = [
    { item: 'podcast 1', tags: ['russian poetry'] },
    { item: 'about', tags: [] },
    { item: 'dashboard', tags: dashboardTags.split(' ') },
    { item: 'podcast 2', tags: ['russian', 'poetry'] },
  ];

  // The upper-case query has 39 characters, beyond the 32 that Bitap takes, so the podcasts are
  // found by the word "russian" at 0.5.
  it.each<[string, string, [string, number][]]>([
    [
      'lists items by the score of their joined tags, those sharing tags together',
      'russian',
      [
        ['podcast 1', 0],
        ['podcast 2', 0],
        ['dashboard', 0.2],
      ],
    ],
    [
      'matches the whole joined text in any case, and long queries by their words',
      dashboardTags.toUpperCase(),
      [
        ['dashboard', 0],
        ['podcast 1', 0.5],
        ['podcast 2', 0.5],
      ],
    ],
    ['never finds an item without tags', 'about', []],
    ['finds nothing for an empty query', '', []],
  ])('%s', (_label, query, expected) => {
    const matches = matchTags(query, items);
    expect(matches.map((m): [string, number] => [m.item, m.score])).toEqual(expected);
  });

  it('lists an item equal in value to one already listed only once', () => {
    const first = new Screen('/a');
    const matches = matchTags('news', [
      { item: first, tags: ['news'] },
      { item: new Screen('/b'), tags: ['news'] },
      { item: new Screen('/a'), tags: ['news'] },
    ]);
    expect(matches.map((m) => m.item.route)).toEqual(['/a', '/b']);
    // `toBe` checks identity: of two equal items the earlier instance is the one listed.
    expect(present(matches[0]).item).toBe(first);
  });
});
