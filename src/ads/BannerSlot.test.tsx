// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerAdapter } from '../config/adapters/AdMobBannerAdapter';
import { UnityBannerAdapter } from '../config/adapters/UnityBannerAdapter';
import { captureLogs, type CapturedLogs } from '../core/log';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { FakeAdMob } from '../platform/admob/FakeAdMob';
import { unityAdsService } from '../platform/unityAds';
import { FakeUnityAds } from '../platform/unityAds/FakeUnityAds';
import { adsEnvironment } from './adsEnvironment';
import { pageWithAds } from '../testing/adsTestKit';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';

let admob: FakeAdMob;
let unity: FakeUnityAds;
let events: string[];
let logs: CapturedLogs;

beforeEach(() => {
  admob = new FakeAdMob();
  unity = new FakeUnityAds();
  // The views look their SDK up when their effects run, so the fakes have to be in place before a
  // render.
  overrideService(adMobService, admob);
  overrideService(unityAdsService, unity);
  events = [];
  logs = captureLogs();
  // Usage events are kept as "id name" strings, so a test can compare id and network in one go.
  adsEnvironment.fill({
    hub: () => undefined,
    logUsageEvent: (id, p) => events.push(`${id} ${p.name}`),
  });
  // BannerSlot asks the shared manager, and its adapter list outlives a test. Without the reset
  // the units would pile up from test to test.
  BannerManager.resetInstance();
  BannerManager.instance.adapters.push(
    new AdMobBannerAdapter({ adUnitId: 'banner-unit' }),
    new UnityBannerAdapter({ placementId: 'Banner_Android', gameId: '1000000' }),
  );
});

// Unmounting comes first, so that the views dispose their ads while the fakes and the log capture
// are still in place.
afterEach(() => {
  cleanup();
  logs.restore();
  resetServices();
  adsEnvironment.reset();
  BannerManager.resetInstance();
});

/**
 * With a single network listed the random pick has one candidate, which makes the slot's choice
 * certain.
 */
const admobPage = pageWithAds({ bannerNetworks: ['adMobBanner'] });
/**
 * The attribute is on the box in its loading, loaded and failed states, so this finds it in each
 * of them.
 */
const banner = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-admob-banner]');

describe('BannerSlot', () => {
  it('keeps an empty 320 × 50 box while the AdMob banner loads, then shows it and reports each impression', () => {
    const { container, rerender } = render(<BannerSlot config={admobPage} />);
    const [ad] = admob.banners;
    expect(ad?.adUnitId).toBe('banner-unit');
    expect(ad?.loadCalls).toBe(1);
    expect(banner(container)?.dataset.admobBanner).toBe('loading');
    expect([banner(container)?.style.width, banner(container)?.style.height]).toEqual([
      '320px',
      '50px',
    ]);

    // The test plays the SDK here by calling the listener itself; act applies the state change
    // before the attribute is read.
    act(() => ad?.listener.onLoaded());
    expect(banner(container)?.dataset.admobBanner).toBe('loaded');
    expect(ad?.mounted).toHaveLength(1);
    act(() => ad?.listener.onImpression());
    // The event names the network's key, not the ad unit.
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner']);
    expect(logs.developer.map((e) => e.message)).toEqual([
      'Admob banner imp FakeMountedAd loaded: banner-response',
    ]);

    // A rebuild that picks the same network keeps the view and its ad.
    rerender(<BannerSlot config={admobPage} />);
    // The view's effect depends on the ad unit id alone. The id is unchanged, so no second ad is
    // created.
    expect(admob.banners).toHaveLength(1);
  });

  it('collapses a failed AdMob banner to nothing and disposes its ad', () => {
    const { container } = render(<BannerSlot config={admobPage} />);
    // The view disposes the ad first and then turns to its failed state, which draws a 0 × 0 box
    // in place of the 320 × 50 one.
    act(() => admob.banners[0]?.listener.onFailedToLoad('no fill'));
    expect(banner(container)?.dataset.admobBanner).toBe('failed');
    expect([banner(container)?.style.width, banner(container)?.style.height]).toEqual([
      '0px',
      '0px',
    ]);
    expect(admob.banners[0]?.disposed).toBe(true);
  });

  it('shows the Unity banner of the placement; a click is its impression, a failure only a log line', () => {
    const { unmount } = render(
      <BannerSlot config={pageWithAds({ bannerNetworks: ['unityBanner'] })} />,
    );
    const [view] = unity.banners;
    expect(view?.placementId).toBe('Banner_Android');
    expect(view?.loadCalls).toBe(1);
    // One click and one failure are sent, yet one usage event is expected: the click is what
    // counts as the impression, and the failure leaves its code and message in the developer log.
    act(() => view?.listener.onClicked('Banner_Android'));
    act(() => view?.listener.onFailed('Banner_Android', 'NO_FILL', 'none'));
    expect(events).toEqual(['v3-imp-banner-ad unityBanner']);
    expect(logs.developer.map((e) => e.message)).toEqual([
      'Banner Ad Banner_Android failed: NO_FILL none',
    ]);
    // Unmounted by hand rather than by the clean-up, so that the disposal can still be checked.
    unmount();
    expect(view?.disposed).toBe(true);
  });

  // No candidate is left after filtering, so the area gets null as its content and no ad is
  // requested from AdMob.
  it('draws only the bordered area when the page lists no banner network', () => {
    const { container } = render(<BannerSlot config={pageWithAds({ bannerNetworks: [] })} />);
    const area = container.querySelector<HTMLElement>('[data-banner-slot]');
    expect(area?.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect([area?.style.paddingTop, area?.style.paddingBottom]).toEqual(['16px', '8px']);
    expect(area?.textContent).toBe('');
    expect(admob.banners).toHaveLength(0);
  });
});
