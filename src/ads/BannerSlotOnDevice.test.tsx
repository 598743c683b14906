// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerAdapter } from '../config/adapters/AdMobBannerAdapter';
import { UnityBannerAdapter } from '../config/adapters/UnityBannerAdapter';
import type { NavigatorState } from '../core/navigation';
import { renderNavigator } from '../testing/renderOnNavigator';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { recordingDeviceAdMob } from '../platform/admob/RecordingAdMobPlugin';
import { preferencesService } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { unityAdsService } from '../platform/unityAds';
import { recordingDeviceUnityAds } from '../platform/unityAds/RecordingUnityAdsPlugin';
import { pageWithAds } from '../testing/adsTestKit';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';

/**
 * Waits one timer turn inside act, so that promise callbacks already queued, and the state changes
 * they make, are done before the calls are read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The plugin calls of each network: a new banner drawn, hidden, shown again, taken away. */
interface PluginCalls {
  show: string;
  hide: string;
  resume: string;
  remove: string;
  /** A page's banner that replaces another's: AdMob's plugin takes the old one away first. */
  replace: readonly string[];
}

/**
 * One row per network: its name, a function that installs the recording plugin along with that
 * network's single unit, and the calls expected of it. The tests below run once for each row.
 */
const networks: [string, () => { calls: string[] }, PluginCalls][] = [
  [
    'AdMob',
    () => {
      const plugin = recordingDeviceAdMob();
      overrideService(adMobService, plugin.admob);
      BannerManager.instance.adapters.push(new AdMobBannerAdapter({ adUnitId: 'banner-unit' }));
      return plugin;
    },
    {
      show: 'showBanner banner-unit BANNER BOTTOM_CENTER',
      hide: 'hideBanner',
      resume: 'resumeBanner',
      remove: 'removeBanner',
      replace: ['removeBanner', 'showBanner banner-unit BANNER BOTTOM_CENTER'],
    },
  ],
  [
    'Unity',
    () => {
      const plugin = recordingDeviceUnityAds();
      overrideService(unityAdsService, plugin.unity);
      BannerManager.instance.adapters.push(
        new UnityBannerAdapter({ placementId: 'Banner_Android', gameId: '1000000' }),
      );
      return plugin;
    },
    {
      show: 'loadBanner Banner_Android 320 50',
      hide: 'hideBanner Banner_Android',
      resume: 'showBanner Banner_Android',
      remove: 'removeBanner Banner_Android',
      replace: ['loadBanner Banner_Android 320 50'],
    },
  ],
];

describe.each(networks)('the %s device banner, one view over the web view', (_name, install, c) => {
  let plugin: { calls: string[] };
  let navigator: NavigatorState;

  beforeEach(async () => {
    overrideService(preferencesService, new FakePreferences());
    // Must come before install, which pushes its unit into the shared manager; a reset afterwards
    // would throw that unit away.
    BannerManager.resetInstance();
    plugin = install();
    // The page allows both networks, but just the installed one has a unit, so the pick is certain
    // and the same page serves both rows.
    const withBanner = pageWithAds({ bannerNetworks: ['adMobBanner', 'unityBanner'] });
    const routes = new Map<string, () => ReactNode>([
      ['/first', () => <BannerSlot config={withBanner} />],
      ['/withBanner', () => <BannerSlot config={withBanner} />],
      ['/withoutBanner', () => <p>No banner here</p>],
    ]);
    navigator = renderNavigator(routes, '/first');
    // Lets the first page's banner calls arrive, so that they are not mixed into those of a test's
    // first step.
    await settle();
  });

  afterEach(() => {
    cleanup();
    resetServices();
    BannerManager.resetInstance();
  });

  // Makes one change and answers the plugin calls it caused. The recorded list is emptied in
  // place, since the plugin goes on writing to that same array, and listener registrations are
  // left out because they draw nothing.
  async function step(change: () => void): Promise<string[]> {
    plugin.calls.length = 0;
    act(change);
    await settle();
    return plugin.calls.filter((call) => !call.startsWith('addListener'));
  }

  it('shows the first page its banner', () => {
    expect(plugin.calls).toEqual([c.show]);
  });

  it('hides under a page without a banner slot and comes back with the page', async () => {
    // The covered page keeps its ad and merely takes it out of the box, hence a hide and later a
    // resume instead of a new load. The void keeps act from seeing what pushNamed returns: given a
    // thenable, act would wait for it.
    expect(await step(() => void navigator.pushNamed('/withoutBanner'))).toEqual([c.hide]);
    expect(await step(() => navigator.pop())).toEqual([c.resume]);
  });

  // There is one native banner for the whole web view. The upper page's banner replaces the hidden
  // one, so after the pop the lower page cannot resume its own: the upper one is removed and the
  // lower one is loaded again.
  it('gives way to the banner of a page opened over it and loads again when that page goes', async () => {
    expect(await step(() => void navigator.pushNamed('/withBanner'))).toEqual([
      c.hide,
      ...c.replace,
    ]);
    expect(await step(() => navigator.pop())).toEqual([c.remove, c.show]);
  });

  it('stays away under two pages and loads again once its page is back on top', async () => {
    await step(() => void navigator.pushNamed('/withoutBanner'));
    // No hide is expected here, because the first page's banner was already hidden by the page in
    // the middle.
    expect(await step(() => void navigator.pushNamed('/withBanner'))).toEqual(c.replace);
    // The middle page has no slot, so the banner is just removed. The first page loads its own
    // again one pop later, when it is on top.
    expect(await step(() => navigator.pop())).toEqual([c.remove]);
    expect(await step(() => navigator.pop())).toEqual([c.show]);
  });

  it('gives way while a dialog is open over the page and comes back after it', async () => {
    // Assigned when the dialog's builder runs, which the wait for its text below makes sure of
    // before it is called.
    let close!: () => void;
    await step(
      () =>
        void navigator.showModal({
          builder: (done) => {
            close = done;
            return <p>A dialog</p>;
          },
        }),
    );
    // The dialogs' layer comes in a chunk of its own.
    await screen.findByText('A dialog');
    await settle();
    // Read straight from the plugin: the list was last emptied when the step began, so it covers
    // the dialog's whole opening, including the wait for its chunk.
    expect(plugin.calls).toEqual([c.hide]);
    expect(await step(() => close())).toEqual([c.resume]);
  });
});
