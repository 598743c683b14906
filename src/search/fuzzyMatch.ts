/**
 * Fuzzy (Bitap) matching of a search query against the screens' tag texts.
 *
 * Written here rather than taken from fuse.js (7.5), whose Bitap search is close but does not
 * give these results: it cuts a query longer than 32 characters into 32-character chunks and
 * averages their scores, where this search looks the long query's words up whole at a fixed
 * score of 0.5; it raises every score below 0.001 to 0.001, so a key that merely starts with
 * the query sorts after one that equals it instead of keeping its place in the key order; and
 * it reports the score of the last candidate it looked at rather than the best one, which can
 * put a better hit behind a worse one.
 *
 * A candidate match starts at some position of the key and costs the edit errors it needs
 * (substituted, missing or extra characters). Its score is errors / pattern length plus its
 * start / {@link distance}; a key's score is that of its best candidate, and the key is a hit
 * when the score is at most {@link threshold}. Within one search all scores share the
 * denominator `pattern length × distance`, so they are ranked as whole numbers: a score of
 * exactly 0.3 (one error in five plus ten characters in) stays a hit, and scores that are equal
 * stay equal instead of differing in their last binary digit.
 */
import { deepEquals } from '../core/equality';

/** Highest score that still counts as a hit. */
const threshold = 0.3;
/** Characters from the start of the key over which a match's score grows by 1. */
const distance = 100;
/** Longest pattern searched with Bitap; longer ones are looked up word by word. */
const maxPatternLength = 32;
/** Score of a key found by one of the words of an over-long pattern. */
const wordMatchScore = 0.5;

const wordSeparator = / +/;

export interface FuzzyHit {
  /** Position of the text in the list searched. */
  readonly index: number;
  readonly text: string;
  /** 0 for a perfect match at the start, up to 0.3 (0.5 for the word look-up of a long query). */
  readonly score: number;
}

/**
 * The texts that match `pattern`, best score first; texts of equal score keep their order.
 * Case is ignored; the whole pattern is one search term. An empty pattern matches nothing.
 */
export function fuzzySearch(pattern: string, texts: readonly string[]): FuzzyHit[] {
  const needle = pattern.toLowerCase();
  if (needle.length === 0) return [];
  const scoreOf = needle.length > maxPatternLength ? wordScorer(needle) : bitapScorer(needle);
  const hits: FuzzyHit[] = [];
  texts.forEach((text, index) => {
    const haystack = text.toLowerCase();
    const score = haystack === needle ? 0 : scoreOf(haystack);
    if (score !== null) hits.push({ index, text, score });
  });
  // Array.prototype.sort is stable, which keeps equal scores in the order of the texts.
  return hits.sort((a, b) => a.score - b.score);
}

export interface TaggedItem<T> {
  readonly item: T;
  readonly tags: readonly string[];
}

export interface TagMatch<T> {
  readonly item: T;
  /** Score of the item's joined tags, as in {@link FuzzyHit.score}. */
  readonly score: number;
}

/**
 * The items whose tags match `query`, best first. An item's tags are matched as one text, the
 * tags joined with single blanks; items without tags never match. Items whose tags join to the
 * same text come out together, in their given order. An item equal in value (`deepEquals`) to
 * one already listed is left out.
 */
export function matchTags<T>(query: string, items: readonly TaggedItem<T>[]): TagMatch<T>[] {
  if (query.length === 0) return [];
  const itemsByKey = new Map<string, T[]>();
  for (const { item, tags } of items) {
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    const group = itemsByKey.get(key);
    if (group) group.push(item);
    else itemsByKey.set(key, [item]);
  }
  const matches: TagMatch<T>[] = [];
  for (const hit of fuzzySearch(query, [...itemsByKey.keys()])) {
    for (const item of itemsByKey.get(hit.text) ?? []) {
      if (!matches.some((listed) => deepEquals(listed.item, item))) {
        matches.push({ item, score: hit.score });
      }
    }
  }
  return matches;
}

type Scorer = (text: string) => number | null;

/** Over-long patterns: any of their words found anywhere in the text. */
function wordScorer(pattern: string): Scorer {
  const words = pattern.split(wordSeparator).filter((word) => word.length > 0);
  return (text) => (words.some((word) => text.includes(word)) ? wordMatchScore : null);
}

/**
 * Bitap with errors, scanned from the end of the text so that each bit set at a position says
 * that a suffix of the pattern can be matched starting there. Bit `m - 1` (the whole pattern)
 * at position `s` after the pass for `e` errors is a candidate of rank `e × distance + s × m`.
 */
function bitapScorer(pattern: string): Scorer {
  const m = pattern.length;
  const wholePattern = 1 << (m - 1);
  // Bit (m - 1 - i) stands for pattern[i], so shifting left moves one character towards the
  // start of the pattern while the scan moves one character towards the start of the text.
  const charMasks = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const code = pattern.charCodeAt(i);
    charMasks.set(code, (charMasks.get(code) ?? 0) | (1 << (m - 1 - i)));
  }
  // threshold × distance × m is a whole number for these settings; the nudge absorbs the
  // floating-point product landing a hair below it.
  const maxRank = Math.floor(threshold * distance * m + 1e-9);
  const maxErrors = Math.floor(maxRank / distance);
  return (text) => {
    const n = text.length;
    let best = Infinity;
    let fewerErrors: Int32Array | null = null;
    for (let errors = 0; errors <= maxErrors; errors++) {
      // Every candidate with this many errors ranks at least errors × distance.
      if (errors * distance >= best) break;
      const bits = new Int32Array(n + 1);
      // Past the end of the text, the last `errors` characters of the pattern can be dropped.
      bits[n] = (1 << errors) - 1;
      for (let s = n - 1; s >= 0; s--) {
        // Typed arrays read 0 past their end; the loop bounds keep every index inside.
        let here = (((bits[s + 1] ?? 0) << 1) | 1) & (charMasks.get(text.charCodeAt(s)) ?? 0);
        if (fewerErrors) {
          // One error more: the next pattern character replaced by text[s] or missing from
          // the text, or text[s] an extra character.
          const next = fewerErrors[s + 1] ?? 0;
          here |= ((next | (fewerErrors[s] ?? 0)) << 1) | 1 | next;
        }
        bits[s] = here;
        if (here & wholePattern) best = Math.min(best, errors * distance + s * m);
      }
      fewerErrors = bits;
    }
    return best <= maxRank ? best / (m * distance) : null;
  };
}
