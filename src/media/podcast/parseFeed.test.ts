import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedFormatError } from './FeedFormatError';

const encode = (xml: string) => new TextEncoder().encode(xml);
const FEED = encode(
  '<rss><channel><title>T</title><item><title>One</title><enclosure url="1.mp3"/></item></channel></rss>',
);

/** A worker whose script does not arrive: it answers nothing and reports an error. */
class UnloadableWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    setTimeout(() => this.onerror?.(new Event('error')), 5);
  }
  postMessage(): void {}
  terminate(): void {}
}

/** A worker that runs, takes a feed's bytes, and breaks down before it answers. */
class BreakingWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    setTimeout(() => this.onmessage?.({ data: { ready: true } }), 0);
  }
  postMessage(data: unknown, transfer: Transferable[] = []): void {
    structuredClone(data, { transfer });
    setTimeout(() => this.onerror?.(new Event('error')), 0);
  }
  terminate(): void {}
}

type Listener = ((event: { data: unknown }) => void) | null;
const workerScope = globalThis as unknown as { onmessage?: Listener };

/**
 * The real worker script, run on this thread: messages go each way as structured copies made
 * when they are posted, so moved buffers are left empty on the sending side as in a browser.
 */
class InProcessWorker {
  onmessage: Listener = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    vi.stubGlobal('postMessage', (data: unknown, transfer: Transferable[] = []) => {
      const copy = structuredClone(data, { transfer });
      setTimeout(() => this.onmessage?.({ data: copy }), 0);
    });
    void import('./feedWorker');
  }
  postMessage(data: unknown, transfer: Transferable[] = []): void {
    const copy = structuredClone(data, { transfer });
    setTimeout(() => workerScope.onmessage?.({ data: copy }), 0);
  }
  terminate(): void {}
}

describe('parseFeed', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
    delete workerScope.onmessage;
  });

  it('reads the feeds on this thread when the worker does not load, those sent to it too', async () => {
    vi.stubGlobal('Worker', UnloadableWorker);
    const { parseFeed } = await import('./parseFeed');
    const waiting = [parseFeed(FEED), parseFeed(encode('<html>not a feed</html>'))];
    expect((await waiting[0])?.podcast.episodes.map((e) => e.title)).toEqual(['One']);
    await expect(waiting[1]).rejects.toBeInstanceOf(FeedFormatError);
    expect((await parseFeed(FEED)).podcast.title).toBe('T');
  });

  it('fails a read whose bytes went with a worker that broke down, and reads later ones here', async () => {
    vi.stubGlobal('Worker', BreakingWorker);
    const { parseFeed } = await import('./parseFeed');
    await expect(parseFeed(FEED.slice())).rejects.toThrow('The feed worker stopped');
    expect((await parseFeed(FEED.slice())).podcast.title).toBe('T');
  });

  it.each([
    ['a whole buffer is moved there and back', () => FEED.slice(), 0],
    [
      'part of a larger buffer goes as a copy, the buffer untouched',
      () => new Uint8Array([1, ...FEED, 2]).subarray(1, FEED.length + 1),
      FEED.length,
    ],
  ])('in the worker, %s', async (_case, given, leftBehind) => {
    vi.stubGlobal('Worker', InProcessWorker);
    const { parseFeed } = await import('./parseFeed');
    const bytes = given();
    const read = await parseFeed(bytes);
    expect(read.podcast.episodes.map((e) => e.title)).toEqual(['One']);
    expect(read.bytes).toEqual(FEED);
    expect(bytes.byteLength).toBe(leftBehind);
    // The worker's error comes back under its own name (the modules were loaded afresh).
    await expect(parseFeed(encode('<html>not a feed</html>'))).rejects.toHaveProperty(
      'name',
      'FeedFormatError',
    );
  });
});
