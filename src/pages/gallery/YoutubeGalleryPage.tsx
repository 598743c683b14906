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
 * frame. The state container is made at its first read with the page size of that build and
 * loads the first page at once; later builds (a turned screen) do not change it.
 */
export function YoutubeGalleryPage({ configuration }: YoutubeGalleryPageProps): ReactNode {
  const pageSize = galleryPageSize(window.innerHeight);
  const httpClient = service(httpService);
  return (
    <PageFrame
      config={configuration}
      body={
        <Provide
          of={GalleryCubitKey}
          create={() => {
            const cubit = new GalleryCubit(httpClient, configuration, pageSize);
            void cubit.loadFirstPage();
            return cubit;
          }}
        >
          <YoutubeGalleryGrid configuration={configuration} />
        </Provide>
      }
    />
  );
}

export default YoutubeGalleryPage;
