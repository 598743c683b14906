/**
 * The video gallery's chunk as the route table loads it: the gallery page, with the page its
 * cards open (the video player page, a chunk of its own) handed in. The hand-over happens when
 * this chunk arrives, before the gallery can draw a card.
 */
import { Suspense } from 'react';
import { retryingLazy } from '../core/retryingLazy';
import { videoPlayerPage } from '../pages/gallery/videoPlayerPage';
import { YoutubeGalleryPage } from '../pages/gallery/YoutubeGalleryPage';

// Asked for again when the page's "Try again" builds it anew after its chunk failed to arrive.
const YoutubePlayerPage = retryingLazy(() => import('../pages/videoPlayer/YoutubePlayerPage'));

videoPlayerPage.fill(({ configuration, videos, index }) => (
  <Suspense fallback={null}>
    <YoutubePlayerPage configuration={configuration} videos={videos} initialIndex={index} />
  </Suspense>
));

export default YoutubeGalleryPage;
