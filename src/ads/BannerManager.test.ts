/*
 * Checks which network's banner a page gets. A manager is filled by hand with an AdMob and a Unity
 * unit, then asked through page configs that allow both networks, one or none. The random pick
 * runs on the real Math.random, so it is tested by its spread over many draws.
 */
import { describe, expect, it } from 'vitest';
import { AdMobBannerAdapter } from '../config/adapters/AdMobBannerAdapter';
import { UnityBannerAdapter } from '../config/adapters/UnityBannerAdapter';
import { pageWithAds } from '../testing/adsTestKit';
import { BannerManager } from './BannerManager';

function managerWithBoth(): BannerManager {
  const manager = new BannerManager();
  manager.adapters.push(
    new AdMobBannerAdapter({ adUnitId: 'unit' }),
    new UnityBannerAdapter({ placementId: 'Banner_Android', gameId: '1000000' }),
  );
  return manager;
}

describe('BannerManager', () => {
  it('picks each allowed network about half the time', () => {
    const manager = managerWithBoth();
    const page = pageWithAds();
    const counts = new Map<string, number>();
    const picks = 4000;
    for (let i = 0; i < picks; i++) {
      // A null pick would be counted under 'none' and fail the key check below.
      const key = manager.bannerAdapterFor(page)?.networkKey ?? 'none';
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['adMobBanner', 'unityBanner']);
    // Five standard deviations either side of 2000.
    for (const count of counts.values()) expect(Math.abs(count - picks / 2)).toBeLessThan(160);
  });

  it.each([
    ['a page without banners', { showBanner: false }, null],
    ['a page with no banner networks', { bannerNetworks: [] }, null],
    ['a page listing only Unity', { bannerNetworks: ['unityBanner'] }, 'unityBanner'],
  ])('%s', (_case, page, expected) => {
    expect(managerWithBoth().bannerAdapterFor(pageWithAds(page))?.networkKey ?? null).toBe(
      expected,
    );
  });

  // Two ways to null: an empty adapter list returns at once, while a page that lists just the
  // missing network filters the candidates down to nothing.
  it('answers no banner for a network without a unit, or before start-up filled it', () => {
    const manager = new BannerManager();
    expect(manager.bannerAdapterFor(pageWithAds())).toBeNull();
    manager.adapters.push(new AdMobBannerAdapter({ adUnitId: 'unit' }));
    expect(manager.bannerAdapterFor(pageWithAds({ bannerNetworks: ['unityBanner'] }))).toBeNull();
  });
});
