// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobBannerAdapter } from '../config/adapters/AdMobBannerAdapter';
import { Navigator, type NavigatorState } from '../core/navigation';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { recordingDeviceAdMob } from '../platform/admob/RecordingAdMobPlugin';
import { pageWithAds } from '../testing/adsTestKit';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';

const SHOW = 'showBanner banner-unit BANNER BOTTOM_CENTER';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let plugin: ReturnType<typeof recordingDeviceAdMob>;
let navigator: NavigatorState;

beforeEach(async () => {
  plugin = recordingDeviceAdMob();
  overrideService(adMobService, plugin.admob);
  BannerManager.resetInstance();
  BannerManager.instance.adapters.push(new AdMobBannerAdapter({ adUnitId: 'banner-unit' }));
  const withBanner = pageWithAds({ bannerNetworks: ['adMobBanner'] });
  const routes = new Map<string, () => ReactNode>([
    ['/first', () => <BannerSlot config={withBanner} />],
    ['/withBanner', () => <BannerSlot config={withBanner} />],
    ['/withoutBanner', () => <p>No banner here</p>],
  ]);
  render(
    <Navigator
      routes={routes}
      initialRoute="/first"
      navigatorRef={(state) => {
        if (state) navigator = state;
      }}
      pageTransition="none"
      browserHistory={false}
      backButton={false}
    />,
  );
  await settle();
});

afterEach(() => {
  cleanup();
  resetServices();
  BannerManager.resetInstance();
});

async function step(change: () => void): Promise<string[]> {
  plugin.calls.length = 0;
  act(change);
  await settle();
  return [...plugin.calls];
}

describe('the device banner, one view over the web view', () => {
  it('shows the first page its banner', () => {
    expect(plugin.calls).toEqual([SHOW]);
  });

  it('hides under a page without a banner slot and comes back with the page', async () => {
    expect(await step(() => void navigator.pushNamed('/withoutBanner'))).toEqual(['hideBanner']);
    expect(await step(() => navigator.pop())).toEqual(['resumeBanner']);
  });

  it('gives way to the banner of a page opened over it and loads again when that page goes', async () => {
    expect(await step(() => void navigator.pushNamed('/withBanner'))).toEqual([
      'hideBanner',
      'removeBanner',
      SHOW,
    ]);
    expect(await step(() => navigator.pop())).toEqual(['removeBanner', SHOW]);
  });

  it('stays away under two pages and loads again once its page is back on top', async () => {
    await step(() => void navigator.pushNamed('/withoutBanner'));
    expect(await step(() => void navigator.pushNamed('/withBanner'))).toEqual([
      'removeBanner',
      SHOW,
    ]);
    expect(await step(() => navigator.pop())).toEqual(['removeBanner']);
    expect(await step(() => navigator.pop())).toEqual([SHOW]);
  });
});
