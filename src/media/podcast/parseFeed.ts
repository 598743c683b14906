/**
 * Reads a feed file in the feed worker where the platform has workers, and on the calling
 * thread where it has none (Node, the unit tests). Both run `readFeed`; the worker's answer is
 * made back into the same records, and its errors into errors of the same name and message.
 */
import { FeedFormatError } from './FeedFormatError';
import type { FeedAnswer, FeedRequest } from './feedWorker';
import { Podcast, type PodcastFields } from './Podcast';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';
import { readFeed } from './readFeed';

interface Waiting {
  resolve: (podcast: Podcast) => void;
  reject: (error: Error) => void;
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

function failAll(reason: string): void {
  workerFailed = true;
  worker?.terminate();
  worker = null;
  for (const [, { reject }] of waiting) reject(new Error(reason));
  waiting.clear();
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
  // A worker that does not load or breaks down: the feeds waiting on it fail with a clear
  // error, and later ones are read on this thread.
  worker.onerror = () => failAll('The feed reader stopped');
  return worker;
}

export function parseFeed(bytes: Uint8Array): Promise<Podcast> {
  const reader = feedWorker();
  if (reader === null) {
    try {
      return Promise.resolve(readFeed(bytes));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  const id = nextId++;
  return new Promise<Podcast>((resolve, reject) => {
    waiting.set(id, { resolve, reject, episodes: [] });
    // A copy, not a transfer: the caller still stores these bytes.
    reader.postMessage({ id, bytes } satisfies FeedRequest);
  });
}
