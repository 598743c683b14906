import { CapacitorUnityAds, type UnityAdsPlugin } from './CapacitorUnityAds';
import type { UnityAds } from './UnityAds';

/**
 * The device's Unity Ads layer over a recording stand-in of the app's "UnityAds" plugin: every
 * call is recorded as its name followed by its options' values ("loadBanner Banner_Android 320
 * 50"), a test fires the plugin's events and makes a method reject with what the plugin
 * rejects with.
 */
export function recordingDeviceUnityAds(): {
  unity: UnityAds;
  calls: string[];
  fire(event: string, payload: object): void;
  failures: Map<string, unknown>;
} {
  const calls: string[] = [];
  const failures = new Map<string, unknown>();
  const listeners = new Map<string, (payload: never) => void>();
  const record =
    (name: string) =>
    async (options: object = {}): Promise<void> => {
      calls.push([name, ...Object.values(options).map(String)].join(' '));
      if (failures.has(name)) throw failures.get(name);
    };
  const plugin: UnityAdsPlugin = {
    initialize: record('initialize'),
    load: record('load'),
    show: record('show'),
    loadBanner: record('loadBanner'),
    hideBanner: record('hideBanner'),
    showBanner: record('showBanner'),
    removeBanner: record('removeBanner'),
    addListener: async (event, listener) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    },
  };
  return {
    unity: new CapacitorUnityAds(plugin),
    calls,
    failures,
    fire: (event, payload) => listeners.get(event)?.(payload as never),
  };
}
