// Items nested in items, 15,000 deep (about 860 kB), parsed into a Podcast, beside a flat feed of
// the same items and size in the same run. Budget: the nested feed within 2 times the flat one.
//
//   node bench/nested-feed/run.mjs
import { openSourceLoader } from '../feed-parse/loadSource.mjs';
import { median } from '../median.mjs';

const ITEMS = 15_000;
const RUNS = 9; // the first two warm the engine up; the median is reported

const itemOpen = (/** @type {number} */ i) =>
  `<item><title>Tale ${i}</title><enclosure url="https://example.org/${i}.mp3" type="audio/mpeg"/>`;
const head =
  '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" ' +
  'xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Nested</title>';
const tail = '</channel></rss>';

function nestedFeed() {
  const parts = [head];
  for (let i = 1; i <= ITEMS; i++) parts.push(itemOpen(i));
  parts.push('<content:encoded>notes</content:encoded>');
  for (let i = 1; i <= ITEMS; i++) parts.push('</item>');
  parts.push(tail);
  return parts.join('');
}

function flatFeed() {
  const parts = [head];
  for (let i = 1; i <= ITEMS; i++)
    parts.push(
      itemOpen(i),
      i === ITEMS ? '<content:encoded>notes</content:encoded>' : '',
      '</item>',
    );
  parts.push(tail);
  return parts.join('');
}

const loader = await openSourceLoader();
const { Podcast } = /** @type {typeof import('../../src/media/podcast/Podcast')} */ (
  await loader.load('src/media/podcast/Podcast.ts')
);

/**
 * The median time of parsing `text`, checking every run's result.
 * @param {string} text
 * @param {boolean} firstHasNotes
 */
function time(text, firstHasNotes) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const podcast = Podcast.fromXml(text);
    times.push(performance.now() - start);
    if (podcast.episodes.length !== ITEMS) throw new Error('Not every item became an episode');
    if (firstHasNotes && podcast.episodes[0]?.notes !== 'notes')
      throw new Error('The outer item lost its notes');
  }
  return median(times.slice(2));
}

const nested = nestedFeed();
const flat = flatFeed();
// Interleaved, so both meet the same machine load.
const flatMs = [];
const nestedMs = [];
for (let round = 0; round < 3; round++) {
  flatMs.push(time(flat, false));
  nestedMs.push(time(nested, true));
}
await loader.close();

const flatMedian = median(flatMs);
const nestedMedian = median(nestedMs);
const ratio = nestedMedian / flatMedian;
console.log(
  `feeds: ${ITEMS} items, nested ${(nested.length / 1024).toFixed(0)} kB, flat ${(flat.length / 1024).toFixed(0)} kB`,
);
console.log(`flat feed             ${flatMedian.toFixed(1)} ms`);
console.log(`nested feed           ${nestedMedian.toFixed(1)} ms`);
console.log(
  `ratio                 ${ratio.toFixed(2)}x (budget 2x: ${ratio <= 2 ? 'within' : 'OVER'})`,
);
