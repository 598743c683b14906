/*
 * Checks how feed text becomes a record by passing small RSS documents to `Podcast.fromXml` and
 * comparing the record, or the plain map from `toMap`, with what is expected. Most documents are
 * put together from three helpers that supply the shell, an item and its enclosure, so a test
 * spells out only the markup it is about. The cases cover which element wins when several could
 * fill a field, which items count as episodes and in what order, how deep nesting is handled, and
 * which error class each kind of bad input raises.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeedFormatError } from './FeedFormatError';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { DEFAULT_XML_LIMITS, XmlLimitError, XmlSyntaxError } from './xmlTree';
import { present } from '../../testing/present';

/**
 * Matching goes by the prefixed name as written, not by these addresses: the row further down that
 * binds the iTunes address to `it` expects no author.
 */
const NS =
  'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ' +
  'xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" ' +
  'xmlns:content="http://purl.org/rss/1.0/modules/content/"';

/**
 * The argument goes in as raw markup, so text in it must already be escaped; the syntax-error rows
 * rely on that to smuggle in a bare ampersand.
 */
const feed = (channel: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ${NS}><channel>${channel}</channel></rss>`;
const item = (inner: string) => `<item>${inner}</item>`;
/**
 * An item needs an enclosure as its direct child to become an episode, so tests about other fields
 * add this one.
 */
const audio = '<enclosure url="https://a.example/1.mp3" length="123" type="audio/mpeg"/>';

describe('Podcast.fromXml', () => {
  // The sample sets neighbouring rules against each other. `&amp;` stays as written in the CDATA
  // description but is decoded in the episode title. Of the two nested categories the outer one,
  // "Arts", opens first and wins. The owner comes out as the email, not the name.
  it('reads a complete feed into the map with the exact keys and order', () => {
    const podcast = Podcast.fromXml(
      feed(`
        <title>Korean Legends</title>
        <link>https://feeds.example/korean</link>
        <language>ko</language>
        <copyright>© 2024 Vintra</copyright>
        <lastBuildDate>Tue, 02 Jan 2024 10:00:00 GMT</lastBuildDate>
        <pubDate>Mon, 01 Jan 2024 09:00:00 GMT</pubDate>
        <description><![CDATA[Tales of <b>tigers</b> &amp; magpies]]></description>
        <itunes:summary>Summary</itunes:summary>
        <itunes:keywords>legends,korea</itunes:keywords>
        <itunes:author>Min Ji</itunes:author>
        <itunes:owner><itunes:name>Min</itunes:name><itunes:email>min@example.org</itunes:email></itunes:owner>
        <itunes:category text="Arts"><itunes:category text="Books"/></itunes:category>
        <itunes:image href="https://feeds.example/cover.png"/>
        <explicit>true</explicit>
        ${item(`
          <title>The Tiger &amp; the Persimmon</title>
          ${audio}
          <guid isPermaLink="false">kl-1</guid>
          <description>Short</description>
          <content:encoded><![CDATA[<p>Notes</p>]]></content:encoded>
          <pubDate>Mon, 01 Jan 2024 09:00:00 GMT</pubDate>
          <itunes:duration>00:00:07</itunes:duration>
          <itunes:image href="https://feeds.example/e1.png"/>
          <itunes:title>Tiger</itunes:title>
          <itunes:episode>1</itunes:episode>
          <itunes:season>2</itunes:season>
          <link>https://feeds.example/e1</link>
          <itunes:episodeType>full</itunes:episodeType>
          <itunes:keywords>tiger</itunes:keywords>`)}`),
    );
    const map = podcast.toMap();
    // `toEqual` ignores the order of keys, so the order is pinned through `Object.keys` separately
    // from the values.
    expect(Object.keys(map)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    expect(map).toEqual({
      title: 'Korean Legends',
      description: 'Tales of <b>tigers</b> &amp; magpies',
      podcastCoverUrl: 'https://feeds.example/cover.png',
      language: 'ko',
      category: 'Arts',
      explicit: true,
      episodes: [expect.anything()],
      owner: 'min@example.org',
      url: 'https://feeds.example/korean',
      author: 'Min Ji',
      copyright: '© 2024 Vintra',
      lastBuildDate: 'Tue, 02 Jan 2024 10:00:00 GMT',
      pubDate: 'Mon, 01 Jan 2024 09:00:00 GMT',
      iTunesSubtitle: 'Summary',
      iTunesKeyWords: 'legends,korea',
      subscribed: false,
      notify: false,
    });
    const episode = present(map.episodes[0]);
    expect(Object.keys(episode)).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
    // Numbers in the feed stay text: the enclosure length is '123' and the season '2', with no
    // conversion on the way.
    expect(episode).toEqual({
      title: 'The Tiger & the Persimmon',
      enclosure: { url: 'https://a.example/1.mp3', length: '123', type: 'audio/mpeg' },
      guid: 'kl-1',
      description: 'Short',
      notes: '<p>Notes</p>',
      duration: '00:00:07',
      pubDate: 'Mon, 01 Jan 2024 09:00:00 GMT',
      iTunesImageUrl: 'https://feeds.example/e1.png',
      iTunesTitle: 'Tiger',
      iTunesEpisode: '1',
      iTunesSeason: '2',
      itunesDescription: null,
      LINK: 'https://feeds.example/e1',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'tiger',
      lastPosition: null,
    });
  });

  // A bare `<enclosure/>` is enough for an item to count as an episode; its attributes are not
  // required. Whoever uses the episode must therefore expect a null address, as `buildTracks` does
  // by throwing.
  it('gives null for every missing field and keeps every key', () => {
    const map = Podcast.fromXml(feed(item(`<title>Only</title><enclosure/>`))).toMap();
    // The channel has no title of its own, so the first one below it (the item's) is taken.
    expect(map).toMatchObject({
      title: 'Only',
      description: null,
      podcastCoverUrl: null,
      explicit: false,
      author: null,
    });
    // A null here must be matched by a real null: `toMatchObject` fails when the key is missing,
    // so this also shows that the keys are kept.
    expect(map.episodes[0]).toMatchObject({
      title: 'Only',
      enclosure: { url: null, length: null, type: null },
      guid: null,
      notes: null,
      LINK: null,
      lastPosition: null,
    });
  });

  // Each row holds a name, the channel's markup and the fields to compare. Two scopes are at work:
  // title, link, author and the like come from the first match anywhere below the channel, while
  // covers and dates come from its direct children only. Fall-backs continue only on null, so the
  // empty `<description>` gives '' and ends its chain, whereas a category without a `text`
  // attribute gives null and lets the iTunes one through.
  it.each([
    [
      'title and link come from the first in document order, inside image too',
      '<image><title>Image title</title><link>https://img</link><url>u</url></image><title>Own</title><link>https://own</link>',
      { title: 'Image title', url: 'https://img' },
    ],
    [
      'a channel without its own author takes the first item author',
      item(`<title>t</title>${audio}<itunes:author>Item author</itunes:author>`),
      { author: 'Item author' },
    ],
    [
      'googleplay author and owner win over iTunes',
      '<itunes:author>I</itunes:author><googleplay:author>G</googleplay:author><googleplay:owner>g@x</googleplay:owner>' +
        '<itunes:owner><itunes:email>i@x</itunes:email></itunes:owner>',
      { author: 'G', owner: 'g@x' },
    ],
    [
      'googleplay category without text falls through to iTunes',
      '<googleplay:category/><itunes:category text="Fiction"/>',
      { category: 'Fiction' },
    ],
    [
      'an empty description stops the fall-backs',
      '<description></description><googleplay:description>G</googleplay:description><itunes:summary>S</itunes:summary>',
      { description: '', iTunesSubtitle: 'S' },
    ],
    [
      'description falls back to googleplay, then to itunes:summary',
      '<itunes:summary>S</itunes:summary>',
      { description: 'S' },
    ],
    [
      'a prefixed explicit flag does not count',
      '<itunes:explicit>true</itunes:explicit>',
      { explicit: false },
    ],
    ['explicit is case-sensitive', '<explicit>True</explicit>', { explicit: false }],
    [
      'a cover only in image/url is found',
      '<image><url>https://c/cover.png</url></image>',
      { podcastCoverUrl: 'https://c/cover.png' },
    ],
    [
      'an itunes:image without href falls through to image/url',
      '<itunes:image/><image><url>https://c/fallback.png</url></image>',
      { podcastCoverUrl: 'https://c/fallback.png' },
    ],
    [
      'googleplay:image wins',
      '<itunes:image href="i"/><googleplay:image href="g"/>',
      { podcastCoverUrl: 'g' },
    ],
    [
      'a cover inside an item is not the channel cover',
      item(`<title>t</title>${audio}<itunes:image href="ep.png"/>`),
      { podcastCoverUrl: null },
    ],
    [
      'lastBuildDate and pubDate are direct children only',
      item(`<title>t</title>${audio}<pubDate>item date</pubDate>`),
      { pubDate: null, lastBuildDate: null },
    ],
    [
      'CDATA keeps its markup, entities are decoded, comments add nothing',
      '<description>a &lt;b&gt; <!-- no --><![CDATA[<i>x</i> & y]]></description>',
      { description: 'a <b> <i>x</i> & y' },
    ],
    [
      'a feed binding iTunes to another prefix does not match',
      '<it:author xmlns:it="http://www.itunes.com/dtds/podcast-1.0.dtd">X</it:author>',
      { author: null },
    ],
  ])('%s', (_name, channel, expected) => {
    expect(Podcast.fromXml(feed(channel)).toMap()).toMatchObject(expected);
  });

  // Title and enclosure count only as direct children of the item. Of the six items, the second
  // lacks a title, the third lacks audio, and the fourth and fifth have one of the two wrapped in
  // another element, which leaves "one" and "two".
  it('leaves out items without title or enclosure and keeps the order of the rest', () => {
    const podcast = Podcast.fromXml(
      feed(
        item(`<title>one</title>${audio}`) +
          item(`${audio}`) +
          item('<title>no audio</title>') +
          item(`<wrapper><title>nested title</title></wrapper>${audio}`) +
          item(`<title>nested audio</title><media:group>${audio}</media:group>`) +
          item(`<title>two</title><enclosure url="2.mp3"/>`),
      ),
    );
    expect(podcast.episodes.map((e) => e.title)).toEqual(['one', 'two']);
  });

  // The reader skips an item only on `FeedFormatError`. A wider catch would turn a programming
  // fault into silently missing episodes, and this test would then fail.
  it('lets a fault of the item reader itself through instead of dropping the item', () => {
    vi.spyOn(PodcastEpisode, 'fromXml').mockImplementation(() => {
      throw new TypeError('a fault of the reader');
    });
    expect(() => Podcast.fromXml(feed(item(`<title>one</title>${audio}`)))).toThrow(TypeError);
  });

  // Notes may sit at any depth inside the item, unlike its title and enclosure. The title is not
  // trimmed, so code that displays it gets the line break and spaces too.
  it('reads notes nested deeper in the item and title text as written, white space included', () => {
    const episode = present(
      Podcast.fromXml(
        feed(
          item(
            `<title>\n  Spaced  </title>${audio}<extra><content:encoded>deep</content:encoded></extra>`,
          ),
        ),
      ).episodes[0],
    );
    expect(episode.title).toBe('\n  Spaced  ');
    expect(episode.notes).toBe('deep');
  });

  it('a feed whose items all lack titles has no episodes, and an empty channel parses', () => {
    expect(Podcast.fromXml(feed(item(audio) + item(audio))).episodes).toEqual([]);
    expect(Podcast.fromXml(feed('<title>New Releases</title>')).toMap()).toMatchObject({
      title: 'New Releases',
      episodes: [],
    });
  });

  // "inner" closes, and is read, before "a", yet comes second: an item takes its slot when it
  // opens. The second channel adds nothing because the reader keeps the first one it notes.
  it('reads items of the channel only, and items nested in items too', () => {
    const text =
      `<rss><channel>${item(`<title>a</title>${audio}${item(`<title>inner</title>${audio}`)}`)}</channel>` +
      `<channel>${item(`<title>second channel</title>${audio}`)}</channel></rss>`;
    expect(Podcast.fromXml(text).episodes.map((e) => e.title)).toEqual(['a', 'inner']);
  });

  // The first notes to open are those of "c", while a, b and c are all open, so all three take
  // them. When b's own notes open later, b already has some and keeps "c notes". Item d opens
  // after the others have closed and finds none, hence null.
  it('gives every nested item its own first notes, in document order', () => {
    const inner = item(`<title>c</title>${audio}<content:encoded>c notes</content:encoded>`);
    const middle = item(
      `<title>b</title>${audio}${inner}<content:encoded>b notes</content:encoded>`,
    );
    const outer = item(`<title>a</title>${audio}${middle}`);
    const after = item(`<title>d</title>${audio}`);
    const episodes = Podcast.fromXml(feed(outer + after)).episodes;
    expect(episodes.map((e) => [e.title, e.notes])).toEqual([
      ['a', 'c notes'],
      ['b', 'c notes'],
      ['c', 'c notes'],
      ['d', null],
    ]);
  });

  // Guards against recursion in parsing, in collecting text and in reading items. The default
  // depth limit has to leave room for 15,003 open elements: rss, channel, 15,000 items and the
  // innermost title.
  it('reads items and fields nested far deeper than the call stack goes', () => {
    const depth = 15_000;
    const nested = (level: number): string => {
      let text = '';
      // Built from the inside out with a loop, since recursion could overflow the stack in the
      // test itself. The outermost item ends up titled 1 and the innermost 15000, so the last
      // episode in document order carries the depth as its title.
      for (let i = level; i > 0; i--) text = item(`<title>${i}</title>${audio}${text}`);
      return text;
    };
    const deepTitle = '<x>'.repeat(depth) + 'Deep' + '</x>'.repeat(depth);
    const podcast = Podcast.fromXml(feed(`<title>${deepTitle}</title>${nested(depth)}`));
    expect(podcast.title).toBe('Deep');
    expect(podcast.episodes).toHaveLength(depth);
    expect(podcast.episodes[depth - 1]?.title).toBe(String(depth));
  });

  // The nested elements alone reach `maxDepth`, and rss and channel around them push the depth two
  // past it. The long text is only blanks, which is no XML document either, so expecting
  // `XmlLimitError` shows that the length is what gets reported.
  it.each([
    [
      'nesting deeper than the limit',
      feed('<x>'.repeat(DEFAULT_XML_LIMITS.maxDepth) + '</x>'.repeat(DEFAULT_XML_LIMITS.maxDepth)),
    ],
    ['a text longer than the limit', ' '.repeat(DEFAULT_XML_LIMITS.maxLength + 1)],
  ])('fails with a clear error on %s', (_name, text) => {
    expect(() => Podcast.fromXml(text)).toThrow(XmlLimitError);
  });

  it.each([
    ['a byte order mark', `\uFEFF${feed(item(`<title>t</title>${audio}`))}`],
    [
      'an upper-case declared encoding',
      feed(item(`<title>t</title>${audio}`)).replace('UTF-8', 'UTF-8'.toUpperCase()),
    ],
    ['no XML declaration', `<rss><channel>${item(`<title>t</title>${audio}`)}</channel></rss>`],
  ])('accepts %s', (_name, text) => {
    expect(Podcast.fromXml(text).episodes).toHaveLength(1);
  });

  // The error class separates text that is not well-formed XML from well-formed XML that is not a
  // feed. In the truncated row, the closing tags of item, channel and rss take 23 of the 30
  // characters cut, so the text breaks off inside the enclosure's `type` value. `&nbsp;` fails
  // because XML predefines only amp, lt, gt, quot and apos.
  it.each([
    ['an unescaped ampersand', feed('<title>Tom & Jerry</title>'), XmlSyntaxError],
    ['a truncated document', feed(item(`<title>t</title>${audio}`)).slice(0, -30), XmlSyntaxError],
    [
      'an HTML page',
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Login</title></head><body></body></html>',
      XmlSyntaxError,
    ],
    ['an entity XML does not define', feed('<title>a&nbsp;b</title>'), XmlSyntaxError],
    [
      'an XHTML page (well-formed, but no rss)',
      '<html><body><p>Portal</p></body></html>',
      FeedFormatError,
    ],
    ['rss without channel', '<rss version="2.0"><title>x</title></rss>', FeedFormatError],
    [
      'a channel that is not a direct child of rss',
      '<rss><wrap><channel></channel></wrap></rss>',
      FeedFormatError,
    ],
    ['empty text', '', XmlSyntaxError],
  ])('fails on %s', (_name, text, errorType) => {
    expect(() => Podcast.fromXml(text)).toThrow(errorType);
  });

  // Each read builds new episode objects and a new list, so equality has to compare contents. The
  // replacement touches only the item's title, as the channel's is "x"; the inequality must
  // therefore be found inside the episode list.
  it('is a value: two reads of the same text are equal', () => {
    const text = feed(`<title>x</title>${item(`<title>t</title>${audio}`)}`);
    expect(Podcast.fromXml(text).equals(Podcast.fromXml(text))).toBe(true);
    expect(Podcast.fromXml(text).equals(Podcast.fromXml(text.replace('>t<', '>u<')))).toBe(false);
  });
});
