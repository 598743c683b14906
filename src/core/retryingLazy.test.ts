import { describe, expect, it } from 'vitest';
import { retryingLoad } from './retryingLazy';

describe('retryingLoad', () => {
  it('shares one load between callers, and asks again only after a failure', async () => {
    const outcomes = [new Error('refused'), 'chunk'];
    let loads = 0;
    const load = retryingLoad(async () => {
      const outcome = outcomes[loads++];
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('refused');
    await expect(second).rejects.toThrow('refused');
    expect(loads).toBe(1);
    expect(await load()).toBe('chunk');
    expect(await load()).toBe('chunk');
    expect(loads).toBe(2);
  });
});
