import { Button, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { YoutubeGalleryConfig } from '../../config';
import { developerLog } from '../../core/log';
import { useCubitListener, useCubitState, useProvided } from '../../core/state';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryMoreLoaded,
  GalleryRefreshing,
  hasVideos,
  type GalleryState,
} from '../../media/video/GalleryState';
import type { YoutubeVideo } from '../../media/video/YoutubeVideo';
import { ErrorView } from '../../ui/shared/ErrorView';
import { GalleryCubitKey } from './GalleryCubitKey';
import { GallerySnackbar, type GalleryMessage } from './GallerySnackbar';
import { PullToRefresh } from './PullToRefresh';
import { YoutubeVideoCard } from './YoutubeVideoCard';

export interface YoutubeGalleryGridProps {
  configuration: YoutubeGalleryConfig;
}

/** Whether a scroll position stands at the end of the content, moving toward it. */
export function reachedEnd(offset: number, maxExtent: number, previousOffset: number): boolean {
  // The pixel of slack on both sides absorbs rounding, since scrollTop can be fractional while
  // scrollHeight and clientHeight are whole numbers. With maxExtent 500, an offset of 499.5
  // reached from 480 counts as the end, while 520 is overscroll and does not.
  const inRange = offset >= 0 && offset <= maxExtent + 1;
  return offset >= maxExtent - 1 && inRange && offset > previousOffset;
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/**
 * The gallery's body: the state's view, the further page when the grid is scrolled to its end,
 * and the reactions to states (jump to the top on refresh, the snack bars).
 */
export function YoutubeGalleryGrid({ configuration }: YoutubeGalleryGridProps): ReactNode {
  const cubit = useProvided(GalleryCubitKey);
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);
  const [message, setMessage] = useState<GalleryMessage | null>(null);
  // A failed further page can be asked for again from a button under the grid until paging
  // moves on: on a grid too short to scroll, no scroll can ask for it.
  const [pageFailed, setPageFailed] = useState(false);

  useEffect(() => {
    if (cubit.state instanceof GalleryInitial) void cubit.loadFirstPage();
  }, [cubit]);

  const onPaginationTriggered = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);

  const onScroll = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    const maxExtent = element.scrollHeight - element.clientHeight;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    if (reachedEnd(offset, maxExtent, previous)) onPaginationTriggered();
  }, [onPaginationTriggered]);

  useCubitListener(cubit, (next: GalleryState) => {
    if (!(next instanceof GalleryConnectionRestored)) {
      setPageFailed(next instanceof GalleryLoadMoreError);
    }
    if (next instanceof GalleryRefreshing) {
      scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
      lastOffset.current = 0;
    } else if (next instanceof GalleryLoadMoreError) {
      setMessage({ kind: 'loadMoreError', text: next.message, key: Date.now() });
    } else if (next instanceof GalleryConnectionRestored) {
      setMessage({ kind: 'connectionRestored', key: Date.now() });
    }
  });

  // A grid too short to scroll can never see a scroll event, so the next page is asked for
  // whenever it is short: once the page is drawn, again when its cells take their real size
  // (they start as placeholders of a guessed height) and after every change of the screen's
  // size. The container stops when the paging has ended.
  useLayoutEffect(() => {
    if (!(state instanceof GalleryLoaded || state instanceof GalleryMoreLoaded)) return;
    const element = scrollRef.current;
    if (!element) return;
    const askWhenShort = () => {
      if (element.scrollHeight <= element.clientHeight) onPaginationTriggered();
    };
    askWhenShort();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(askWhenShort);
    observer.observe(element);
    for (const cell of element.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [state, onPaginationTriggered]);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const closeMessage = useCallback(() => setMessage(null), []);

  let body: ReactNode;
  if (state instanceof GalleryError) {
    body = (
      <ErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadFirstPage()}
      />
    );
  } else if (hasVideos(state)) {
    body = (
      <VideoColumn
        configuration={configuration}
        videos={state.videos}
        loadingMore={state instanceof GalleryLoadingMore}
        onRetryPage={pageFailed ? onPaginationTriggered : null}
        scrollRef={scrollRef}
        onScroll={onScroll}
        onRefresh={refresh}
        snackbar={
          <GallerySnackbar
            message={message}
            onClose={closeMessage}
            onRefresh={() => void refresh()}
          />
        }
      />
    );
  } else {
    body = (
      <Centred>
        <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading" />
      </Centred>
    );
  }
  return body;
}

interface VideoColumnProps {
  configuration: YoutubeGalleryConfig;
  videos: readonly YoutubeVideo[];
  loadingMore: boolean;
  /** Asks for the failed further page again; null while no page has failed. */
  onRetryPage: (() => void) | null;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  onRefresh: () => Promise<void>;
  /** Stands at the bottom of the grid's box, above the rows under the grid. */
  snackbar: ReactNode;
}

function VideoColumn({
  configuration,
  videos,
  loadingMore,
  onRetryPage,
  scrollRef,
  onScroll,
  onRefresh,
  snackbar,
}: VideoColumnProps): ReactNode {
  useEffect(() => {
    const element = scrollRef.current;
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => element?.removeEventListener('scroll', onScroll);
  }, [scrollRef, onScroll]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} style={{ height: '100%' }}>
          <div
            ref={scrollRef}
            role="list"
            aria-label="Videos"
            data-gallery-grid
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gridAutoRows: 'min-content',
              alignContent: 'start',
            }}
          >
            {videos.map((video, index) => (
              <div
                key={`${video.id}-${index}`}
                role="listitem"
                style={{
                  aspectRatio: '1 / 1',
                  contentVisibility: 'auto',
                  containIntrinsicSize: 'auto 200px',
                }}
              >
                <YoutubeVideoCard configuration={configuration} videos={videos} index={index} />
              </div>
            ))}
          </div>
        </PullToRefresh>
        {snackbar}
      </div>
      {loadingMore && (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: 8 }}>
          <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading more" />
        </div>
      )}
      {onRetryPage && (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: 8 }}>
          <Button variant="text" onClick={onRetryPage}>
            Try again
          </Button>
        </div>
      )}
    </div>
  );
}
