/**
 * How the sample ad networks behave. Each sample reads its outcome at the moment of the call,
 * so a browser test can change it between two steps. The defaults are build-time settings; in
 * the browser-test build (and only there) a test may also put `window.__adSamples` on the page,
 * whose entries win over the settings.
 */

/** `fill`: an ad arrives; `noFill`: the load fails as an empty auction does. */
export type SampleFill = 'fill' | 'noFill';
/** `ok`: the ad shows; `fail`: the show fails before anything is drawn. */
export type SampleShow = 'ok' | 'fail';
/** `ok`: answers at once; `slow`: answers after `slowStartMs`; `fail`: the start fails. */
export type SampleStart = 'ok' | 'slow' | 'fail';

export interface AdSampleSteering {
  readonly admobStart: SampleStart;
  readonly admobInterstitial: SampleFill;
  readonly admobInterstitialShow: SampleShow;
  readonly admobBanner: SampleFill;
  readonly admobNative: SampleFill;
  readonly unityStart: SampleStart;
  readonly unityInterstitial: SampleFill;
  readonly unityInterstitialShow: SampleShow;
  readonly unityBanner: SampleFill;
  /** How long a load takes before it answers. */
  readonly loadDelayMs: number;
  /** How long a `slow` start takes. */
  readonly slowStartMs: number;
}

export const defaultAdSampleSteering: AdSampleSteering = {
  admobStart: 'ok',
  admobInterstitial: 'fill',
  admobInterstitialShow: 'ok',
  admobBanner: 'fill',
  admobNative: 'fill',
  unityStart: 'ok',
  unityInterstitial: 'fill',
  unityInterstitialShow: 'ok',
  unityBanner: 'fill',
  loadDelayMs: 50,
  slowStartMs: 5000,
};

declare global {
  interface Window {
    __adSamples?: Partial<Record<keyof AdSampleSteering, unknown>>;
  }
}

type Source = Readonly<Record<string, unknown>>;

const choices: Record<string, readonly string[]> = {
  admobStart: ['ok', 'slow', 'fail'],
  unityStart: ['ok', 'slow', 'fail'],
  admobInterstitial: ['fill', 'noFill'],
  admobBanner: ['fill', 'noFill'],
  admobNative: ['fill', 'noFill'],
  unityInterstitial: ['fill', 'noFill'],
  unityBanner: ['fill', 'noFill'],
  admobInterstitialShow: ['ok', 'fail'],
  unityInterstitialShow: ['ok', 'fail'],
};

/**
 * Lays `source` over `base`, entry by entry; an entry of the wrong kind is ignored so a typo in
 * a setting falls back to the default instead of breaking the ads.
 */
export function readAdSampleSteering(
  source: Source,
  base = defaultAdSampleSteering,
): AdSampleSteering {
  const result: Record<string, unknown> = { ...base };
  for (const [key, allowed] of Object.entries(choices)) {
    const value = source[key];
    if (typeof value === 'string' && allowed.includes(value)) result[key] = value;
  }
  for (const key of ['loadDelayMs', 'slowStartMs']) {
    const value = source[key];
    const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) result[key] = n;
  }
  return result as unknown as AdSampleSteering;
}

/** The steering in force now: the build's settings, then the page's hook when it is allowed. */
export function currentAdSampleSteering(
  settings: Source,
  pageHookAllowed: boolean,
): AdSampleSteering {
  const fromSettings = readAdSampleSteering(settings);
  if (!pageHookAllowed || typeof window === 'undefined' || !window.__adSamples) return fromSettings;
  return readAdSampleSteering(window.__adSamples, fromSettings);
}
