import type { ReactNode } from 'react';
import type { YoutubeGalleryConfig } from '../../config';
import type { Prepare } from '../../core/prepare';
import { defineSlot } from '../../core/slot';
import type { YoutubeVideo } from '../../media/video/YoutubeVideo';

export interface VideoPlayerPageRequest {
  configuration: YoutubeGalleryConfig;
  videos: readonly YoutubeVideo[];
  index: number;
}

/**
 * The page a video card opens over the gallery: the video player page, which the app hands in
 * so the two pages stay apart. Bare, the pushed page is empty.
 */
export const videoPlayerPage = defineSlot<
  ((request: VideoPlayerPageRequest) => ReactNode) & { readonly prepare?: Prepare }
>('video player page', () => null);
