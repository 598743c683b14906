import type { AdMob } from './AdMob';
import { CapacitorAdMob } from './CapacitorAdMob';

type PluginModule = typeof import('@capacitor-community/admob');

/**
 * The device's AdMob layer over a recording stand-in of the community plugin: every plugin call
 * is recorded as its name followed by its options' values ("showBanner unit BANNER BOTTOM_CENTER"),
 * and a test fires the plugin's events.
 */
export function recordingDeviceAdMob(): {
  admob: AdMob;
  calls: string[];
  fire(event: string, payload?: unknown): void;
} {
  const calls: string[] = [];
  const listeners = new Map<string, (payload?: unknown) => void>();
  const record =
    (name: string) =>
    async (options: object = {}): Promise<void> =>
      void calls.push([name, ...Object.values(options).map(String)].join(' '));
  const module = {
    AdMob: {
      initialize: record('initialize'),
      prepareInterstitial: record('prepareInterstitial'),
      showInterstitial: record('showInterstitial'),
      showBanner: record('showBanner'),
      hideBanner: record('hideBanner'),
      resumeBanner: record('resumeBanner'),
      removeBanner: record('removeBanner'),
      addListener: async (event: string, listener: (payload?: unknown) => void) => {
        listeners.set(event, listener);
        return { remove: async () => {} };
      },
    },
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
  };
  // The stand-in has only what this layer uses of the plugin's module.
  const admob = new CapacitorAdMob(async () => module as unknown as PluginModule);
  return { admob, calls, fire: (event, payload) => listeners.get(event)?.(payload) };
}
