/**
 * What the samples draw lives in a chunk of its own: the app's start needs the sample SDKs'
 * answers, not their pictures, so the drawing code arrives with the first ad.
 */
import type { sampleBannerElement, sampleNativeElement } from './sampleAdViews';
import type { showSampleOverlay } from './sampleOverlay';

export interface SampleDrawing {
  showSampleOverlay: typeof showSampleOverlay;
  sampleBannerElement: typeof sampleBannerElement;
  sampleNativeElement: typeof sampleNativeElement;
}

let loading: Promise<SampleDrawing> | null = null;

export function loadSampleDrawing(): Promise<SampleDrawing> {
  return (loading ??= Promise.all([import('./sampleOverlay'), import('./sampleAdViews')]).then(
    ([overlay, views]) => ({ ...overlay, ...views }),
  ));
}
