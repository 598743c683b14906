/*
 * Drives the shared loader with counted fake loads, so that each test can tell a reused promise or
 * value from a new request. The second group checks the address side of the same retry: a failed
 * or abandoned import moves the chunk to a new address, a successful one leaves it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkAddress, forgetChunksInFlight, importChunk } from './chunkAddresses';
import { LoadTimeout, retryingLoad } from './retryingLazy';

afterEach(() => {
  vi.useRealTimers();
});

describe('retryingLoad', () => {
  it('shares one load between callers, and asks again only after a failure', async () => {
    const outcomes = [new Error('refused'), 'chunk'];
    let loads = 0;
    const load = retryingLoad(async () => {
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    // Both calls come before the first load settles, so they share its promise and its failure.
    // The third call loads again, and the fourth is answered from the kept value, which leaves
    // `loads` at 2.
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('refused');
    await expect(second).rejects.toThrow('refused');
    expect(loads).toBe(1);
    expect(await load()).toBe('chunk');
    expect(await load()).toBe('chunk');
    expect(loads).toBe(2);
  });

  it('gives up a load that does not settle within its bound, and asks again next time', async () => {
    vi.useFakeTimers();
    let loads = 0;
    const load = retryingLoad(
      () => (++loads === 1 ? new Promise<string>(() => {}) : Promise.resolve('chunk')),
      { waitMs: 4000 },
    );
    const first = load();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const seen = expect(first).rejects.toBeInstanceOf(LoadTimeout);
    // At 3999 of 4000 ms the attempt is still pending and a new call joins it; one more
    // millisecond rejects it and clears the way for a second load.
    await vi.advanceTimersByTimeAsync(3999);
    expect(load()).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    await seen;
    await expect(load()).resolves.toBe('chunk');
    expect(loads).toBe(2);
  });

  it('preloads: the value is there afterwards without another load', async () => {
    let loads = 0;
    const load = retryingLoad(async () => ++loads);
    expect(load.current()).toBeUndefined();
    await expect(load.preload()).resolves.toBeUndefined();
    expect(load.current()).toBe(1);
    expect(await load()).toBe(1);
    expect(loads).toBe(1);
  });
});

describe('chunk addresses', () => {
  const url = (name: string) => `http://app.test/assets/${name}.js`;

  it.each([
    ['a chunk never asked for', [], url('a')],
    ['a chunk that failed once', ['fail'], `${url('a')}?retry=1`],
    ['a chunk that failed twice', ['fail', 'fail'], `${url('a')}?retry=2`],
    ['a chunk given up on its way', ['hang'], `${url('a')}?retry=1`],
  ] as const)(
    '%s is asked for at its address, fresh after each failure',
    async (_, runs, expected) => {
      // Cases share one imported module, so a name of its own keeps failures of other cases out of
      // this chunk's retry number.
      const name = `chunk-${Math.random().toString(36).slice(2)}`;
      for (const run of runs) {
        const asked = importChunk(url(name)).catch(() => undefined);
        // Has to run before the await, while the import is still in flight. The case expects
        // `?retry=1` even if the import fails afterwards too.
        if (run === 'hang') forgetChunksInFlight();
        await asked;
      }
      // The table is written for chunk `a`; `/assets/a.js?retry=1` becomes the same address with
      // this case's random name.
      expect(chunkAddress(url(name))).toBe(expected.replace('/a.js', `/${name}.js`));
    },
  );

  it('asks for a chunk that arrived where it came from, also one given up on its way', async () => {
    // A second address would make a second copy of the chunk's modules.
    const arriving = `data:text/javascript,export default ${JSON.stringify(Math.random())}`;
    const asked = importChunk(arriving);
    forgetChunksInFlight();
    await asked;
    expect(chunkAddress(arriving)).toBe(arriving);
  });
});
