/**
 * Reads a feed file in the feed worker where the platform has workers, and on the calling
 * thread where it has none (Node, the unit tests) or the worker cannot run (its script did not
 * load, or it broke down). Both run `readFeed`; the worker's answer is made back into the same
 * records, and its errors into errors of the same name and message.
 *
 * A feed can be tens of megabytes: its bytes move to the worker and back instead of being
 * copied. They move only once the worker has said it runs, so a worker whose script never came
 * leaves them here to be read on this thread.
 */
import { FeedFormatError } from './FeedFormatError';
import type { FeedAnswer, FeedRequest } from './feedWorker';
import { Podcast, type PodcastFields } from './Podcast';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';
import { readFeed } from './readFeed';

/** A feed read, with its bytes: the array given to `parseFeed` may have moved away and back. */
export interface FeedRead {
  readonly podcast: Podcast;
  readonly bytes: Uint8Array;
}

interface Waiting {
  /** Null once they have moved to the worker. */
  bytes: Uint8Array | null;
  resolve: (read: FeedRead) => void;
  reject: (error: unknown) => void;
  /** The episodes received so far, made back into records part by part. */
  episodes: PodcastEpisode[];
}

let worker: Worker | null = null;
let workerReady = false;
let workerFailed = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

/** The structured copies of episodes made back into records. */
export function episodesFromCopy(copies: readonly unknown[]): PodcastEpisode[] {
  return (copies as readonly PodcastEpisodeFields[]).map(
    (episode) =>
      new PodcastEpisode({ ...episode, enclosure: new PodcastEnclosure(episode.enclosure) }),
  );
}

/** The structured copy of a `Podcast` made back into records, after the episodes sent before it. */
export function podcastFromCopy(copy: unknown, before: readonly PodcastEpisode[] = []): Podcast {
  const fields = copy as PodcastFields & { episodes: readonly unknown[] };
  return new Podcast({ ...fields, episodes: [...before, ...episodesFromCopy(fields.episodes)] });
}

function errorFromCopy({ name, message }: { name: string; message: string }): Error {
  if (name === 'FeedFormatError') return new FeedFormatError(message);
  const error = name === 'TypeError' ? new TypeError(message) : new Error(message);
  error.name = name;
  return error;
}

/** Reads a feed on this thread, answering as the worker would. */
function readHere(
  bytes: Uint8Array,
  { resolve, reject }: Pick<Waiting, 'resolve' | 'reject'>,
): void {
  try {
    resolve({ podcast: readFeed(bytes), bytes });
  } catch (error) {
    reject(error);
  }
}

/**
 * The worker did not load or broke down: the feeds waiting on it, and all later ones, are read
 * on this thread, each in a task of its own. Those whose bytes went with the worker fail.
 */
function workerLost(): void {
  workerFailed = true;
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  for (const request of left) {
    const { bytes } = request;
    if (bytes === null) request.reject(new Error('The feed worker stopped while reading a feed'));
    else setTimeout(() => readHere(bytes, request), 0);
  }
}

/** Moves a request's bytes to the worker; a view of part of a buffer goes as a copy of its own. */
function send(reader: Worker, id: number, request: Waiting): void {
  const { bytes } = request;
  if (bytes === null) return;
  request.bytes = null;
  const { buffer } = bytes;
  const whole =
    buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === buffer.byteLength;
  const moved = whole ? bytes : bytes.slice();
  reader.postMessage({ id, bytes: moved } satisfies FeedRequest, [moved.buffer as ArrayBuffer]);
}

/** The run's one feed worker, started on first use; null where workers cannot run. */
function feedWorker(): Worker | null {
  if (worker !== null || workerFailed || typeof Worker === 'undefined') return worker;
  let started: Worker;
  try {
    started = new Worker(new URL('./feedWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerFailed = true;
    return null;
  }
  worker = started;
  started.onmessage = ({ data }: MessageEvent<FeedAnswer>) => {
    if ('ready' in data) {
      workerReady = true;
      for (const [id, request] of waiting) send(started, id, request);
      return;
    }
    const request = waiting.get(data.id);
    if (!request) return;
    if ('episodes' in data) {
      request.episodes.push(...episodesFromCopy(data.episodes));
      return;
    }
    waiting.delete(data.id);
    if ('error' in data) request.reject(errorFromCopy(data.error));
    else
      request.resolve({
        podcast: podcastFromCopy(data.podcast, request.episodes),
        bytes: data.bytes,
      });
  };
  started.onerror = workerLost;
  return started;
}

/**
 * Reads a feed file. The bytes given may move to the worker, which leaves that array empty: the
 * answer holds them again.
 */
export function parseFeed(bytes: Uint8Array): Promise<FeedRead> {
  const reader = feedWorker();
  return new Promise<FeedRead>((resolve, reject) => {
    if (reader === null) return readHere(bytes, { resolve, reject });
    const id = nextId++;
    const request: Waiting = { bytes, resolve, reject, episodes: [] };
    waiting.set(id, request);
    if (workerReady) send(reader, id, request);
  });
}
