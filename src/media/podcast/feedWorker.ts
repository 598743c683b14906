/**
 * The feed worker: reads feed files off the page's thread, so a long feed does not hold up the
 * screen. It says it is ready once its script runs; each request then carries an id and the
 * file's bytes, moved here rather than copied. The answer is the parsed podcast (as the
 * structured copy of its fields) with the bytes moved back, or the error's name and message. A
 * long feed's episodes come first, in parts: taking in one message is a task of the page's
 * thread, and a part is a short one.
 */
import { readFeed } from './readFeed';

export interface FeedRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/** Episodes per message. */
export const EPISODES_PER_PART = 200;

export type FeedAnswer =
  | { readonly ready: true }
  | { readonly id: number; readonly episodes: readonly unknown[] }
  | { readonly id: number; readonly podcast: unknown; readonly bytes: Uint8Array }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<FeedRequest>) => void) | null;
  postMessage(answer: FeedAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  try {
    const podcast = readFeed(data.bytes);
    const { episodes } = podcast;
    for (let start = 0; start < episodes.length; start += EPISODES_PER_PART) {
      scope.postMessage({
        id: data.id,
        episodes: episodes.slice(start, start + EPISODES_PER_PART),
      });
    }
    const { bytes } = data;
    scope.postMessage({ id: data.id, podcast: { ...podcast, episodes: [] }, bytes }, [
      bytes.buffer as ArrayBuffer,
    ]);
  } catch (error) {
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    scope.postMessage({ id: data.id, error: { name, message } });
  }
};

scope.postMessage({ ready: true });
