/*
 * Checks that a page's rate check loads the manager's module only once the app has been started,
 * and then passes its context on. A mocked module counts its loads and hands out a fake manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RateAppConfig } from '../config';
import type { RatePromptContext } from './RatePromptContext';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be hoisted as well.
 */
const loaded = vi.hoisted(() => ({ count: 0 }));
const manager = vi.hoisted(() => ({ init: vi.fn(), maybeShowDialog: vi.fn() }));
vi.mock('./RateAppManager', () => {
  loaded.count++;
  return { RateAppManager: { instance: manager } };
});

const context: RatePromptContext = {
  navigator: null,
  reader: { read: () => undefined as never, maybeRead: () => undefined },
  isMounted: () => true,
};

afterEach(() => {
  // The module under test remembers that it was started; a fresh copy for each test clears that.
  vi.resetModules();
  vi.clearAllMocks();
  loaded.count = 0;
});

describe('the rate check of a page', () => {
  it('fetches nothing before the manager is started', async () => {
    const { maybeShowRatePrompt } = await import('./maybeShowRatePrompt');
    maybeShowRatePrompt(context);
    // Gives a wrongly started load a turn of the event loop to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded.count).toBe(0);
    expect(manager.maybeShowDialog).not.toHaveBeenCalled();
  });

  it('asks the started manager', async () => {
    const { maybeShowRatePrompt, startRateAppManager } = await import('./maybeShowRatePrompt');
    const settings = new RateAppConfig({
      flagA: true,
      flagB: false,
      minDays: 1,
      remindDays: 3,
      storeId: 'app.id',
      message: 'Rate us',
    });
    startRateAppManager(settings);
    maybeShowRatePrompt(context);
    await vi.waitFor(() => {
      expect(manager.init).toHaveBeenCalledWith(settings);
      expect(manager.maybeShowDialog).toHaveBeenCalledWith(context);
    });
  });
});
