// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ObservedAppLifecycle, type AppLifecycleState } from './AppLifecycle';
import { visibilitySource } from './lifecycleSources';

function setVisibility(state: 'visible' | 'hidden') {
  // The property must be configurable because each call defines it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ObservedAppLifecycle over page visibility', () => {
  it('reports hiding as inactive then paused, showing as resumed, each switch once', () => {
    const lifecycle = new ObservedAppLifecycle(visibilitySource(document));
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));

    setVisibility('hidden');
    // The state is 'paused' by now, so a second hide reports nothing; the second show below stops
    // at the check for an unchanged state.
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    expect(lifecycle.state).toBe('resumed');

    remove();
    // The observer is gone, so the count stays at three although the lifecycle itself still moves.
    setVisibility('hidden');
    expect(seen).toHaveLength(3);
  });
});
