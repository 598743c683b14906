// Opening a podcast a second time from the file-download cache while offline: index look-up,
// file read and parse, beside the parse alone of the same feed in the same run. The cache runs
// on its real code with sql.js; IndexedDB is fake-indexeddb's, as Node has none of its own.
//
//   node bench/podcast-open/run.mjs
import { IDBFactory } from 'fake-indexeddb';
import { openSourceLoader } from '../feed-parse/loadSource.mjs';
import { makeFeed } from '../feed-parse/makeFeed.mjs';

const FEED_URL = 'http://feeds.example/podcasts/large.xml';
const ITEMS = 3000;
const RUNS = 10;

const loader = await openSourceLoader();
const [
  { Podcast },
  { PodcastRepository },
  { createMemoryFileCache },
  { FakeHttpClient },
  http,
  idb,
  stores,
] = await Promise.all([
  loader.load('src/media/podcast/Podcast.ts'),
  loader.load('src/media/podcast/PodcastRepository.ts'),
  loader.load('src/platform/fileCache/testing.ts'),
  loader.load('src/platform/http/FakeHttpClient.ts'),
  loader.load('src/platform/http/HttpClient.ts'),
  loader.load('src/platform/fileCache/indexedDb.ts'),
  loader.load('src/platform/fileCache/IndexedDbFileStore.ts'),
]);

const text = makeFeed(ITEMS, 6);
const factory = new IDBFactory();
const database = idb.openCacheDatabase(factory);
const storage = () => ({
  store: new stores.IndexedDbFileStore(() => database),
  persistence: new stores.IndexedDbIndexPersistence(() => database),
});

// First run of the app: the feed is downloaded and stored.
const online = new FakeHttpClient().on(FEED_URL, {
  body: text,
  headers: { 'content-type': 'application/rss+xml' },
});
const first = createMemoryFileCache({ http: online, ...storage() });
await new PodcastRepository(first.cache).fetchPodcast(FEED_URL);
await first.cache.close();

// A later run, offline: the repository falls back to the stored copy.
const offline = new FakeHttpClient().on(FEED_URL, new http.HttpSocketError(FEED_URL, 'offline'));
const second = createMemoryFileCache({ http: offline, ...storage() });
const repository = new PodcastRepository(second.cache);

const time = async (work) => {
  const start = performance.now();
  const result = await work();
  return { ms: performance.now() - start, result };
};
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const cold = await time(() => repository.fetchPodcast(FEED_URL));
if (cold.result.episodes.length !== ITEMS) throw new Error('The cached feed lost episodes');
const opens = [];
const parses = [];
for (let i = 0; i < RUNS; i++) {
  opens.push((await time(() => repository.fetchPodcast(FEED_URL))).ms);
  parses.push((await time(() => Podcast.fromXml(text))).ms);
}
await second.cache.close();
await loader.close();

const openMs = median(opens);
const parseMs = median(parses);
console.log(
  `feed: ${ITEMS} episodes, ${(Buffer.byteLength(text) / 1048576).toFixed(1)} MiB, read from the cache while offline`,
);
console.log(`first open after start  ${cold.ms.toFixed(1)} ms (opens the saved index)`);
console.log(`open from the cache     ${openMs.toFixed(1)} ms (index look-up + file read + parse)`);
console.log(`parse alone             ${parseMs.toFixed(1)} ms`);
console.log(
  `cache overhead          ${(openMs - parseMs).toFixed(1)} ms (${(openMs / parseMs).toFixed(2)}x the parse)`,
);
