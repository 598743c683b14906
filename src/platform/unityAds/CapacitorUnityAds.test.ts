/*
 * Runs the device's Unity Ads layer against a recording plugin and checks both directions: the
 * calls that reach the plugin, in order, and the events and rejections that come back to the
 * listeners. Plugin calls for banners are queued on promises, so tests wait with settle before
 * reading the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { recordingDeviceUnityAds } from './RecordingUnityAdsPlugin';
import { UnityAdsError } from './UnityAds';

/**
 * A zero timer fires after the pending promise callbacks have run, so the queued plugin calls and
 * their rejections are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorUnityAds', () => {
  it('starts, loads and shows a placement, handing the show events to its listener', async () => {
    const plugin = recordingDeviceUnityAds();
    const unity = plugin.unity;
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
    await settle();
    for (const event of ['showStart', 'showClick', 'showSkipped', 'showComplete'])
      plugin.fire(event, { placementId: 'Rewarded_Android' });
    plugin.fire('showFailed', {
      placementId: 'Rewarded_Android',
      error: 'VIDEO_PLAYER_ERROR',
      message: 'x',
    });
    // No show was asked for 'Other', so the event finds no listener and must leave the list below
    // unchanged.
    plugin.fire('showComplete', { placementId: 'Other' });
    expect(seen).toEqual([
      'start',
      'click',
      'skipped',
      'complete',
      'failed Rewarded_Android VIDEO_PLAYER_ERROR x',
    ]);
    expect(plugin.calls).toEqual([
      'initialize 1000000 false true',
      'load Rewarded_Android',
      'show Rewarded_Android',
    ]);
  });

  it('answers a failed load as the SDK error it carries', async () => {
    const plugin = recordingDeviceUnityAds();
    // The rejection carries `code` and no `error`; the layer falls back to the code, so 'NO_FILL'
    // ends up as the error's `error` field.
    plugin.failures.set('load', { code: 'NO_FILL', message: 'nothing' });
    const failure = await plugin.unity.load('Rewarded_Android').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnityAdsError);
    expect(failure).toMatchObject({ error: 'NO_FILL', message: 'nothing' });
  });

  it('loads a banner of the placement once placed, hides it while unplaced and removes it on dispose', async () => {
    const plugin = recordingDeviceUnityAds();
    const seen: string[] = [];
    const banner = plugin.unity.createBanner(
      'Banner_Android',
      { width: 320, height: 50 },
      {
        onLoaded: () => seen.push('loaded'),
        onClicked: () => seen.push('clicked'),
        onFailed: () => seen.push('failed'),
      },
    );
    banner.load();
    await settle();
    // The plugin draws over the web view: nothing shows before the page gives the banner a place.
    expect(plugin.calls).toEqual([]);
    const unmount = banner.mount({} as HTMLElement);
    // The events may fire before the queued loadBanner has run: the banner's listener is
    // registered at once, and only the plugin call waits its turn.
    plugin.fire('bannerLoaded', { placementId: 'Banner_Android' });
    plugin.fire('bannerClicked', { placementId: 'Banner_Android' });
    unmount();
    // The plugin still holds this banner's view, merely hidden, so placing it again gives
    // showBanner and not a second loadBanner.
    banner.mount({} as HTMLElement);
    banner.dispose();
    // Disposing drops the listener immediately, so this second click goes nowhere and 'clicked'
    // appears once.
    plugin.fire('bannerClicked', { placementId: 'Banner_Android' });
    await settle();
    expect(seen).toEqual(['loaded', 'clicked']);
    expect(plugin.calls).toEqual([
      'loadBanner Banner_Android 320 50',
      'hideBanner Banner_Android',
      'showBanner Banner_Android',
      'removeBanner Banner_Android',
    ]);
  });

  it('reports a banner that cannot be drawn to its listener', async () => {
    const plugin = recordingDeviceUnityAds();
    plugin.failures.set('loadBanner', { code: 'NO_FILL', message: 'No fill for Banner_Android' });
    const seen: string[] = [];
    const banner = plugin.unity.createBanner(
      'Banner_Android',
      { width: 320, height: 50 },
      {
        onLoaded: () => {},
        onClicked: () => {},
        onFailed: (placement, error, message) => seen.push(`${placement} ${error} ${message}`),
      },
    );
    banner.load();
    banner.mount({} as HTMLElement);
    // The rejected loadBanner comes back through the call queue to the banner's own failure
    // handler, with no bannerFailed event involved.
    await settle();
    expect(seen).toEqual(['Banner_Android NO_FILL No fill for Banner_Android']);
  });
});
