import { type ReactNode } from 'react';
import type { YoutubeGalleryConfig } from '../../config';
import { Provide } from '../../core/state';
import { PageFrame } from '../../frame/PageFrame';
import { GalleryCubit } from '../../media/video/GalleryCubit';
import { service } from '../../platform';
import { httpService } from '../../platform/http';
import { GalleryCubitKey } from './GalleryCubitKey';
import { galleryPageSize } from './galleryPageSize';
import { YoutubeGalleryGrid } from './YoutubeGalleryGrid';

export interface YoutubeGalleryPageProps {
  configuration: YoutubeGalleryConfig;
}

/**
 * The screen of a video gallery: the search's videos in a two-column grid in the activity's
 * frame. The state container is made at its first read with the page size of that build, and the
 * grid starts its first load once the page is on the screen (a render React throws away must not
 * send a request); later builds (a turned screen) do not change it.
 */
export function YoutubeGalleryPage({ configuration }: YoutubeGalleryPageProps): ReactNode {
  const pageSize = galleryPageSize(window.innerHeight);
  const httpClient = service(httpService);
  // Provided around the frame, so the container outlives any rebuild of the frame's body.
  return (
    <Provide
      of={GalleryCubitKey}
      create={() => new GalleryCubit(httpClient, configuration, pageSize)}
    >
      <PageFrame
        config={configuration}
        body={<YoutubeGalleryGrid configuration={configuration} />}
      />
    </Provide>
  );
}

export default YoutubeGalleryPage;
