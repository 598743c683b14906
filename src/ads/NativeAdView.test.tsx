// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobNativeAdapter } from '../config/adapters/AdMobNativeAdapter';
import { NativeAdNetworks } from '../config/NativeAdNetworks';
import type { DashboardConfig } from '../config/DashboardConfig';
import { innerDashboardConfig } from '../config/generated/screens';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { FakeAdMob } from '../platform/admob/FakeAdMob';
import { adsEnvironment } from './adsEnvironment';
import { NativeAdManager } from './NativeAdManager';
import { NativeAdView } from './NativeAdView';

let admob: FakeAdMob;
/**
 * Each usage event as its id and name joined by a space.
 */
let events: string[];

beforeEach(() => {
  admob = new FakeAdMob();
  overrideService(adMobService, admob);
  events = [];
  adsEnvironment.fill({
    hub: () => undefined,
    logUsageEvent: (id, p) => events.push(`${id} ${p.name}`),
  });
  // fill appends to the manager's list, so without a fresh instance the units of earlier tests
  // would pile up.
  NativeAdManager.resetInstance();
  NativeAdManager.instance.fill([new AdMobNativeAdapter({ adUnitId: 'native-unit' })]);
});

afterEach(() => {
  // Unmounts the view while the fake service and the environment are still in place.
  cleanup();
  resetServices();
  adsEnvironment.reset();
  NativeAdManager.resetInstance();
});

/** The inner dashboard with the native-ad networks a test chooses. */
function dashboard(networks: readonly string[] | null): DashboardConfig {
  return innerDashboardConfig().copyWith({
    nativeAdNetworks: networks ? new NativeAdNetworks({ networks }) : null,
  });
}

/**
 * Only an AdMob unit is configured, so the default list leaves one candidate and the random pick
 * is certain.
 */
function show(networks: readonly string[] | null = ['adMobNative', 'facebookNative']) {
  let removals = 0;
  const view = render(<NativeAdView dashboard={dashboard(networks)} onFailed={() => removals++} />);
  // The count is handed out as a function, since a plain number would stay at its value of 0 from
  // this moment.
  return { view, removals: () => removals };
}

describe('NativeAdView', () => {
  it('loads one ad of the factory, spins until it loads, then counts one impression', () => {
    show();
    const [ad] = admob.nativeAds;
    expect(ad?.factoryId).toBe('plinmarNativeAd');
    expect(ad?.adUnitId).toBe('native-unit');
    expect(ad?.loadCalls).toBe(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // act applies the state change before the next query; without it the ring could still be
    // found.
    act(() => ad?.listener.onLoaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(ad?.mounted).toHaveLength(1);
    expect(events).toEqual(['v3-imp-native-ad adMobNative']);
  });

  // Nothing has loaded yet, so the host both draws the placeholder and passes the failure on to
  // the card, and no impression is counted.
  it('shows the placeholder and asks to leave the grid when it fails before loading', () => {
    const { removals } = show();
    act(() => admob.nativeAds[0]?.listener.onFailedToLoad('no fill'));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(removals()).toBe(1);
    expect(events).toEqual([]);
  });

  // Once an ad has loaded, the host ignores a later failure for the placeholder as well as for the
  // removal request.
  it('keeps a loaded ad on screen when it fails later', () => {
    const { removals } = show();
    const [ad] = admob.nativeAds;
    act(() => ad?.listener.onLoaded());
    act(() => ad?.listener.onFailedToLoad('later'));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(removals()).toBe(0);
  });

  // null stops the choice at once, while facebookNative matches no configured unit and leaves no
  // candidates. Both render nothing and request no removal.
  it.each([[null], [['facebookNative']]])('stays an empty card for networks %j', (networks) => {
    const { view } = show(networks);
    expect(admob.nativeAds).toHaveLength(0);
    expect(view.container.innerHTML).toBe('');
  });

  it('leaves the grid at once in a run whose ads start-up stopped before the native ads', () => {
    // The new instance was never filled, which differs from being filled with no units: that would
    // leave an empty card in the grid.
    NativeAdManager.resetInstance();
    const { view, removals } = show();
    expect(removals()).toBe(1);
    expect(admob.nativeAds).toHaveLength(0);
    expect(view.container.innerHTML).toBe('');
  });

  // Unmounting is the only trigger here; the ad has neither loaded nor failed.
  it('disposes its ad with the view', () => {
    const { view } = show();
    view.unmount();
    expect(admob.nativeAds[0]?.disposed).toBe(true);
  });
});
