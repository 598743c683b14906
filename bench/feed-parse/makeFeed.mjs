// Builds a large, realistic feed in memory: long show notes in CDATA, entities, iTunes tags.
const NOTES = [
  '<p>In this episode we follow the river spirit through three villages, each one asking a ',
  'different price for safe passage. <strong>Listen for the riddle</strong> near the end &amp; ',
  'try to answer it before the narrator does.</p><ul><li>Origins of the tale</li><li>Regional ',
  'variants</li><li>A note on the music</li></ul><p>Sound design: tones &amp; chords generated ',
  'for this feed. <a href="https://example.org/notes">Full notes</a>.</p>',
].join('');

/**
 * Nothing here is random or taken from the clock, so equal arguments give equal text, and callers
 * that each build their own feed still parse the same input.
 */
export function makeFeed(items = 3000, notesRepeat = 4) {
  const parts = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" ',
    'xmlns:content="http://purl.org/rss/1.0/modules/content/">\n<channel>\n',
    '<title>Benchmark Stories</title>\n<link>https://example.org/</link>\n<language>en</language>\n',
    '<copyright>2024 Example</copyright>\n<itunes:author>Bench Author</itunes:author>\n',
    '<description>A feed made for timing the parser.</description>\n',
    '<itunes:image href="https://example.org/cover.png"/>\n',
    '<itunes:category text="Arts"/>\n',
  ];
  // Built once and reused by each item: notesRepeat scales the size of the feed without changing
  // its number of episodes.
  const notes = NOTES.repeat(notesRepeat);
  // Counts from 1, so titles, guids and episode numbers run from 1 to items and no guid repeats.
  // With items at 0 the channel is still closed properly and just holds no item.
  for (let i = 1; i <= items; i++) {
    // The &amp; in the title is an entity the parser has to decode, while the same characters
    // inside CDATA reach the reader as they are. The slice cuts the notes by length, regardless of
    // their tags, which keeps the XML well formed because CDATA content is not read as markup.
    parts.push(
      '<item>\n',
      `<title>Episode ${i}: The river spirit &amp; the ferryman</title>\n`,
      `<itunes:title>The river spirit, part ${i}</itunes:title>\n`,
      `<description><![CDATA[<p>Part ${i} of the long tale. ${NOTES.slice(0, 240)}</p>]]></description>\n`,
      `<content:encoded><![CDATA[${notes}]]></content:encoded>\n`,
      `<enclosure url="https://example.org/audio/${i}.mp3" length="${1000000 + i}" type="audio/mpeg"/>\n`,
      `<guid isPermaLink="false">bench-${i}</guid>\n`,
      '<pubDate>Mon, 05 Jun 2023 08:30:00 +0000</pubDate>\n',
      '<itunes:duration>00:42:17</itunes:duration>\n',
      `<itunes:episode>${i}</itunes:episode>\n<itunes:season>1</itunes:season>\n`,
      '<itunes:episodeType>full</itunes:episodeType>\n',
      `<itunes:image href="https://example.org/episode-${i}.png"/>\n`,
      `<link>https://example.org/episodes/${i}</link>\n`,
      '</item>\n',
    );
  }
  parts.push('</channel>\n</rss>\n');
  return parts.join('');
}
