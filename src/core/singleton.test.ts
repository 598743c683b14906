/*
 * Counts calls of the maker to show when an instance is really built, and compares by identity to
 * show when it is reused.
 */
import { describe, expect, it } from 'vitest';
import { singleton } from './singleton';

describe('singleton', () => {
  it('makes its instance on the first read only, and anew after a reset', () => {
    let made = 0;
    const single = singleton(() => ({ number: ++made }));
    expect(made).toBe(0);
    const first = single.instance;
    expect(single.instance).toBe(first);
    single.reset();
    expect(single.instance).not.toBe(first);
    expect(made).toBe(2);
  });

  it('keeps an instance put in place, also one that is undefined', () => {
    let made = 0;
    const single = singleton<string | undefined>(() => `made ${++made}`);
    single.replace('given');
    expect(single.instance).toBe('given');
    // The box holding undefined is not null, so the read returns it without calling the maker.
    single.replace(undefined);
    expect(single.instance).toBeUndefined();
    expect(made).toBe(0);
  });
});
