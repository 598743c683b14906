// One measurement in a fresh worker: each way of parsing gets its own JavaScript engine, so one
// does not run on machine code the engine tuned for the other.
import { parentPort, workerData } from 'node:worker_threads';
import { SaxesParser } from 'saxes';
import { openSourceLoader } from './loadSource.mjs';
import { makeFeed } from './makeFeed.mjs';

/**
 * What run.mjs asks of one worker.
 * @typedef {{ kind: 'podcast' | 'saxes', items: number, notesRepeat: number, runs: number }} MeasureJob
 */

/**
 * What the worker answers: the time of each run, and the feed's size.
 * @typedef {{ times: number[], bytes: number }} Measured
 */

if (!parentPort) throw new Error('measure.mjs runs in a worker of bench/feed-parse/run.mjs');
const port = parentPort;

/** @type {MeasureJob} */
const { kind, items, notesRepeat, runs } = workerData;
const text = makeFeed(items, notesRepeat);

/** The parser alone: the same options and the same events the feed reader listens to, doing nothing. */
function bareSaxes() {
  const parser = new SaxesParser({ xmlns: false, position: false });
  const ignore = () => {};
  parser.on('opentag', ignore);
  parser.on('closetag', ignore);
  parser.on('text', ignore);
  parser.on('cdata', ignore);
  parser.write(text).close();
}

let loader = null;
let work = bareSaxes;
let check = () => true;
if (kind === 'podcast') {
  loader = await openSourceLoader();
  const { Podcast } = /** @type {typeof import('../../src/media/podcast/Podcast')} */ (
    await loader.load('src/media/podcast/Podcast.ts')
  );
  /** @type {import('../../src/media/podcast/Podcast').Podcast | null} */
  let podcast = null;
  work = () => {
    podcast = Podcast.fromXml(text);
  };
  check = () => podcast?.episodes.length === items;
}

const times = [];
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  work();
  times.push(performance.now() - start);
}
if (!check()) throw new Error('The feed did not parse to all its episodes');
await loader?.close();
/** @type {Measured} */
const measured = { times, bytes: Buffer.byteLength(text) };
port.postMessage(measured);
