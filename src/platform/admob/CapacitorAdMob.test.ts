import { describe, expect, it } from 'vitest';
import { recordingDeviceAdMob } from './RecordingAdMobPlugin';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorAdMob', () => {
  it('starts the plugin, then loads and shows an interstitial with its full-screen callbacks', async () => {
    const { admob, calls, fire } = recordingDeviceAdMob();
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
    fire('interstitialAdImpression');
    fire('interstitialAdDismissed');
    fire('interstitialAdFailedToShow', { message: 'gone' });
    expect(seen).toEqual(['impression', 'dismissed', 'failed gone']);
    expect(calls).toEqual(['initialize', 'prepareInterstitial unit', 'showInterstitial']);
  });

  it('shows a 320 × 50 banner at the bottom once placed, reports its events and removes it on dispose', async () => {
    const { admob, calls, fire } = recordingDeviceAdMob();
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
    expect(calls).toEqual([]);
    // The plugin draws over the web view: the place the page gives is not drawn into.
    banner.mount({} as HTMLElement);
    await settle();
    fire('bannerAdLoaded');
    fire('bannerAdImpression');
    banner.dispose();
    await settle();
    fire('bannerAdImpression');
    expect(seen).toEqual(['loaded', 'impression']);
    expect(calls).toEqual(['showBanner banner-unit BANNER BOTTOM_CENTER', 'removeBanner']);
  });

  it('fails every native ad, which this plugin cannot show', async () => {
    const failures: string[] = [];
    recordingDeviceAdMob()
      .admob.createNativeAd(
        'native',
        'plinmarNativeAd',
        {},
        { onLoaded: () => {}, onFailedToLoad: (e) => failures.push(e) },
      )
      .load();
    await settle();
    expect(failures).toHaveLength(1);
  });
});
