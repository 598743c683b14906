/**
 * The feed worker: reads feed files off the page's thread, so a long feed does not hold up the
 * screen. Each request carries an id; the answer is the parsed podcast (as the structured copy
 * of its fields) or the error's name and message.
 */
import { readFeed } from './readFeed';

export interface FeedRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export type FeedAnswer =
  | { readonly id: number; readonly podcast: unknown }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<FeedRequest>) => void) | null;
  postMessage(answer: FeedAnswer): void;
};

scope.onmessage = ({ data }) => {
  try {
    scope.postMessage({ id: data.id, podcast: readFeed(data.bytes) });
  } catch (error) {
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    scope.postMessage({ id: data.id, error: { name, message } });
  }
};
