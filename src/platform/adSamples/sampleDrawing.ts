/**
 * What the samples draw lives in a chunk of its own: the app's start needs the sample SDKs'
 * answers, not their pictures, so the drawing code arrives with the first ad.
 */
import { retryingLoad } from '../../core/retryingLazy';
import type { sampleBannerElement, sampleNativeElement } from './sampleAdViews';
import type { showSampleOverlay } from './sampleOverlay';

export interface SampleDrawing {
  showSampleOverlay: typeof showSampleOverlay;
  sampleBannerElement: typeof sampleBannerElement;
  sampleNativeElement: typeof sampleNativeElement;
}

const overlay = retryingLoad(() => import('./sampleOverlay'));
const views = retryingLoad(() => import('./sampleAdViews'));

/** The drawing code; a load that failed is asked for again by the next ad. */
export function loadSampleDrawing(): Promise<SampleDrawing> {
  return Promise.all([overlay(), views()]).then(([o, v]) => ({ ...o, ...v }));
}
