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

describe('parseFeed', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('reads the feeds on this thread when the worker does not load, those sent to it too', async () => {
    vi.stubGlobal('Worker', UnloadableWorker);
    const { parseFeed } = await import('./parseFeed');
    const waiting = [parseFeed(FEED), parseFeed(encode('<html>not a feed</html>'))];
    expect((await waiting[0])?.episodes.map((e) => e.title)).toEqual(['One']);
    await expect(waiting[1]).rejects.toBeInstanceOf(FeedFormatError);
    expect((await parseFeed(FEED)).title).toBe('T');
  });
});
