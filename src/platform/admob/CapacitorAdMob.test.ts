/*
 * Runs `CapacitorAdMob` against a hand-made plugin module, so no device is needed. The fake logs
 * the plugin calls and keeps the registered listeners by event name; a test calls the class, lets
 * the pending promises run with `settle`, fires plugin events and compares what its own callbacks
 * saw. The log and the listener map are shared by the tests, so a test that compares the whole log
 * has to empty it first.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (payload?: unknown) => void>();
  const calls: [string, unknown][] = [];
  // Builds an async plugin method that logs its name and options, then resolves to `answer`, or
  // rejects when `answer` is an `Error`.
  const record =
    (name: string, answer: unknown = undefined) =>
    async (options?: unknown) => {
      calls.push([name, options]);
      if (answer instanceof Error) throw answer;
      return answer;
    };
  return {
    listeners,
    calls,
    fire: (event: string, payload?: unknown) => listeners.get(event)?.(payload),
    AdMob: {
      initialize: record('initialize'),
      prepareInterstitial: record('prepareInterstitial', { adUnitId: 'unit' }),
      showInterstitial: record('showInterstitial'),
      showBanner: record('showBanner'),
      removeBanner: record('removeBanner'),
      addListener: async (event: string, listener: (payload?: unknown) => void) => {
        // One listener per event: a later registration replaces the earlier one, so events reach
        // the `CapacitorAdMob` that registered last.
        listeners.set(event, listener);
        return { remove: async () => {} };
      },
    },
  };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    AdImpression: 'bannerAdImpression',
  },
  InterstitialAdPluginEvents: {
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
    AdImpression: 'interstitialAdImpression',
  },
}));

const { CapacitorAdMob } = await import('./CapacitorAdMob');
/**
 * A zero timer runs after the queued microtasks, which lets chains of already settled promises
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorAdMob', () => {
  it('starts the plugin, then loads and shows an interstitial with its full-screen callbacks', async () => {
    const admob = new CapacitorAdMob();
    expect(await admob.initialize()).toEqual([]);
    const ad = await admob.loadInterstitial('unit');
    const seen: string[] = [];
    ad.setFullScreenCallbacks({
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: (error) => seen.push(`failed ${error}`),
      onImpression: () => seen.push('impression'),
    });
    ad.show();
    await settle();
    plugin.fire('interstitialAdImpression');
    plugin.fire('interstitialAdDismissed');
    // Still delivered after the dismissal, because a dismissal does not clear the ad from
    // `showing`; only `dispose` or another ad's `show` does.
    plugin.fire('interstitialAdFailedToShow', { message: 'gone' });
    expect(seen).toEqual(['impression', 'dismissed', 'failed gone']);
    expect(plugin.calls.map(([name]) => name)).toEqual([
      'initialize',
      'prepareInterstitial',
      'showInterstitial',
    ]);
  });

  it('shows a 320 × 50 banner at the bottom, reports its events and removes it on dispose', async () => {
    plugin.calls.length = 0;
    const admob = new CapacitorAdMob();
    const seen: string[] = [];
    const banner = admob.createBanner(
      'banner-unit',
      { width: 320, height: 50 },
      {
        onLoaded: () => seen.push('loaded'),
        onFailedToLoad: (error) => seen.push(`failed ${error}`),
        onImpression: () => seen.push('impression'),
      },
    );
    banner.load();
    await settle();
    plugin.fire('bannerAdLoaded');
    plugin.fire('bannerAdImpression');
    banner.dispose();
    await settle();
    // Comes after `dispose`, so it must not appear in `seen`.
    plugin.fire('bannerAdImpression');
    expect(seen).toEqual(['loaded', 'impression']);
    // Registering listeners is not logged, so only the two banner calls are expected.
    expect(plugin.calls).toEqual([
      ['showBanner', { adId: 'banner-unit', adSize: 'BANNER', position: 'BOTTOM_CENTER' }],
      ['removeBanner', undefined],
    ]);
  });

  it('fails every native ad, which this plugin cannot show', async () => {
    const failures: string[] = [];
    new CapacitorAdMob()
      .createNativeAd(
        'native',
        'plinmarNativeAd',
        {},
        { onLoaded: () => {}, onFailedToLoad: (e) => failures.push(e) },
      )
      .load();
    // The failure arrives in a microtask after `load` has returned.
    await settle();
    expect(failures).toHaveLength(1);
  });
});
