/**
 * Build-time settings of the sample ad networks: `VITE_AD_SAMPLES` lists outcomes as
 * `key=value` pairs joined by commas ("admobNative=noFill,unityStart=slow"), and
 * `VITE_AD_SAMPLE_PAGE_HOOK=on` (set only for the browser-test build) lets a page override them
 * through `window.__adSamples`.
 */
import { lazy } from '../../core/lazy';
import { currentAdSampleSteering, type AdSampleSteering } from './AdSampleSteering';

export function parseAdSampleList(text: string | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const pair of (text ?? '').split(',')) {
    const [key, value] = pair.split('=').map((part) => part.trim());
    if (key && value) result[key] = value;
  }
  return result;
}

const settings = lazy(() => ({
  list: parseAdSampleList(import.meta.env.VITE_AD_SAMPLES as string | undefined),
  pageHook: String(import.meta.env.VITE_AD_SAMPLE_PAGE_HOOK ?? '').trim() === 'on',
}));

export function adSampleSteering(): AdSampleSteering {
  const { list, pageHook } = settings();
  return currentAdSampleSteering(list, pageHook);
}
