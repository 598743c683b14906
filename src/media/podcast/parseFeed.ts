/**
 * Reads a feed file in the feed worker where the platform has workers, and on the calling
 * thread where it has none (Node, the unit tests) or the worker cannot run (its script did not
 * load, or it broke down). Both run `readFeed`; the worker's answer is made back into the same
 * records, and its errors into errors of the same name and message.
 */
import { FeedFormatError } from './FeedFormatError';
import type { FeedAnswer, FeedRequest } from './feedWorker';
import { Podcast, type PodcastFields } from './Podcast';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';
import { readFeed } from './readFeed';

interface Waiting {
  readonly bytes: Uint8Array;
  resolve: (podcast: Podcast) => void;
  reject: (error: unknown) => void;
  /** The episodes received so far, made back into records part by part. */
  episodes: PodcastEpisode[];
}

let worker: Worker | null = null;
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
function readHere({ bytes, resolve, reject }: Pick<Waiting, 'bytes' | 'resolve' | 'reject'>) {
  try {
    resolve(readFeed(bytes));
  } catch (error) {
    reject(error);
  }
}

/**
 * The worker did not load or broke down: the feeds waiting on it, and all later ones, are read
 * on this thread, each in a task of its own.
 */
function workerLost(): void {
  workerFailed = true;
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  for (const request of left) setTimeout(() => readHere(request), 0);
}

/** The run's one feed worker, started on first use; null where workers cannot run. */
function feedWorker(): Worker | null {
  if (worker !== null || workerFailed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./feedWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerFailed = true;
    return null;
  }
  worker.onmessage = ({ data }: MessageEvent<FeedAnswer>) => {
    const request = waiting.get(data.id);
    if (!request) return;
    if ('episodes' in data) {
      request.episodes.push(...episodesFromCopy(data.episodes));
      return;
    }
    waiting.delete(data.id);
    if ('error' in data) request.reject(errorFromCopy(data.error));
    else request.resolve(podcastFromCopy(data.podcast, request.episodes));
  };
  worker.onerror = workerLost;
  return worker;
}

export function parseFeed(bytes: Uint8Array): Promise<Podcast> {
  const reader = feedWorker();
  return new Promise<Podcast>((resolve, reject) => {
    if (reader === null) return readHere({ bytes, resolve, reject });
    const id = nextId++;
    waiting.set(id, { bytes, resolve, reject, episodes: [] });
    // A copy, not a transfer: the caller still stores these bytes.
    reader.postMessage({ id, bytes } satisfies FeedRequest);
  });
}
