/*
 * Runs `CapacitorUnityAds` against a fake plugin that records calls, fails a method on demand and
 * lets a test fire plugin events by hand. The fake is shared by the whole file, so recorded calls,
 * failures and listeners carry over from one test to the next unless a test clears them.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnityAdsError } from './UnityAds';

/**
 * Hoisted because `vi.mock` is moved above ordinary statements and its factory refers to this
 * object.
 */
const plugin = vi.hoisted(() => {
  // One callback per event name: when a new `CapacitorUnityAds` starts listening it replaces the
  // callbacks of the previous instance.
  const listeners = new Map<string, (event: unknown) => void>();
  const calls: [string, unknown][] = [];
  const failures = new Map<string, unknown>();
  const record = (name: string) => async (options: unknown) => {
    calls.push([name, options]);
    // The call is recorded before it fails, and the stored value is thrown as it is, so a plain
    // object can be the rejection.
    if (failures.has(name)) throw failures.get(name);
  };
  return {
    listeners,
    calls,
    failures,
    fire: (event: string, payload: unknown) => listeners.get(event)?.(payload),
    impl: {
      initialize: record('initialize'),
      load: record('load'),
      show: record('show'),
      loadBanner: record('loadBanner'),
      removeBanner: record('removeBanner'),
      addListener: async (event: string, listener: (payload: unknown) => void) => {
        listeners.set(event, listener);
        return { remove: async () => {} };
      },
    },
  };
});

vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin.impl }));

/**
 * The module calls `registerPlugin` while it loads, so the mock has to be in place before this
 * import.
 */
const { CapacitorUnityAds } = await import('./CapacitorUnityAds');

describe('CapacitorUnityAds', () => {
  it('starts, loads and shows a placement, handing the show events to its listener', async () => {
    const unity = new CapacitorUnityAds();
    await unity.initialize('1000000', { testMode: false, adsEnabled: true });
    await unity.load('Rewarded_Android');
    const seen: string[] = [];
    unity.show('Rewarded_Android', {
      onStart: () => seen.push('start'),
      onClick: () => seen.push('click'),
      onSkipped: () => seen.push('skipped'),
      onComplete: () => seen.push('complete'),
      onFailed: (p, error, message) => seen.push(`failed ${p} ${error} ${message}`),
    });
    // Events can be fired at once: `show` registers its listeners synchronously, and the fake
    // stores a callback before its promise settles.
    for (const event of ['showStart', 'showClick', 'showSkipped', 'showComplete'])
      plugin.fire(event, { placementId: 'Rewarded_Android' });
    plugin.fire('showFailed', {
      placementId: 'Rewarded_Android',
      error: 'VIDEO_PLAYER_ERROR',
      message: 'x',
    });
    // No show was started for this placement, so the event finds no listener and must add nothing
    // to `seen`.
    plugin.fire('showComplete', { placementId: 'Other' });
    expect(seen).toEqual([
      'start',
      'click',
      'skipped',
      'complete',
      'failed Rewarded_Android VIDEO_PLAYER_ERROR x',
    ]);
    expect(plugin.calls.slice(0, 3)).toEqual([
      ['initialize', { gameId: '1000000', testMode: false, adsEnabled: true }],
      ['load', { placementId: 'Rewarded_Android' }],
      ['show', { placementId: 'Rewarded_Android' }],
    ]);
  });

  it('answers a failed load as the SDK error it carries', async () => {
    // The rejection carries `code` but no `error`; the code is expected to end up as `error` of
    // the `UnityAdsError`.
    plugin.failures.set('load', { code: 'NO_FILL', message: 'nothing' });
    const failure = await new CapacitorUnityAds().load('Rewarded_Android').catch((e: unknown) => e);
    plugin.failures.clear();
    expect(failure).toBeInstanceOf(UnityAdsError);
    expect(failure).toMatchObject({ error: 'NO_FILL', message: 'nothing' });
  });

  it('loads a banner of the placement and removes it on dispose', async () => {
    // Drops the calls of earlier tests, so the exact comparison at the end covers just this
    // banner.
    plugin.calls.length = 0;
    const seen: string[] = [];
    const banner = new CapacitorUnityAds().createBanner(
      'Banner_Android',
      { width: 320, height: 50 },
      {
        onLoaded: () => seen.push('loaded'),
        onClicked: () => seen.push('clicked'),
        onFailed: () => seen.push('failed'),
      },
    );
    banner.load();
    plugin.fire('bannerLoaded', { placementId: 'Banner_Android' });
    plugin.fire('bannerClicked', { placementId: 'Banner_Android' });
    banner.dispose();
    // Disposal has removed the listener, so this second click must not reach `seen`.
    plugin.fire('bannerClicked', { placementId: 'Banner_Android' });
    expect(seen).toEqual(['loaded', 'clicked']);
    expect(plugin.calls).toEqual([
      ['loadBanner', { placementId: 'Banner_Android', width: 320, height: 50 }],
      ['removeBanner', { placementId: 'Banner_Android' }],
    ]);
  });
});
