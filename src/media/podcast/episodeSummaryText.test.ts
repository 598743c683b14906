// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { episodeSummaryText } from './episodeSummaryText';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode } from './PodcastEpisode';

function episode(description: string | null, itunesDescription: string | null = null) {
  return new PodcastEpisode({
    title: 'The Blue Jackal',
    enclosure: new PodcastEnclosure({ url: 'http://feeds.example/1.wav' }),
    description,
    itunesDescription,
  });
}

describe('episodeSummaryText', () => {
  // Text content puts nothing between elements, so the two paragraphs run together. Entities are
  // decoded once, after the tags are found, so "&lt;again&gt;" stays as visible text. An empty
  // iTunes description is not null and therefore still wins; only when both are null does the
  // single space appear. DOMParser comes from jsdom here.
  it.each<[string, PodcastEpisode, string]>([
    ['plain text as it is', episode('A jackal falls into a vat.'), 'A jackal falls into a vat.'],
    [
      'HTML reduced to its text, entities decoded',
      episode('<p>Tom &amp; <b>Jerry</b></p><p>&lt;again&gt;</p>'),
      'Tom & Jerry<again>',
    ],
    ['the iTunes description first', episode('plain', '<i>iTunes</i> one'), 'iTunes one'],
    ['an empty iTunes description over the description', episode('plain', ''), ''],
    ['a single space without any description', episode(null), ' '],
  ])('%s', (_name, input, expected) => {
    expect(episodeSummaryText(input)).toBe(expected);
  });
});
