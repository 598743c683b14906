/*
 * Lists the gallery's videos and keeps the scroll position in step with the player. The view puts
 * its element into the scroll controller it is given, and the controller finds rows in it by their
 * data-row index. The first layout jumps straight to the current video; later changes of video id,
 * heard through the cubit listener, scroll there with an animation. Taps go the other way, to the
 * cubit by index.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { argbToCss } from '../../core/color';
import { useCubitListener, useCubitState, useProvided } from '../../core/state';
import { videoIdOf } from '../../media/video/VideoPlayerState';
import type { YoutubeVideo } from '../../media/video/YoutubeVideo';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { animateScrollTop } from './animateScrollTop';
import { VideoPlayerCubitKey } from './videoPlayerKeys';
import { outsideAddress } from '../../platform/http';

/** Scrolls the playlist so a row is at its top. */
export interface ItemScrollController {
  /**
   * Filled by the view that shows the list. While it is null, or when no row has the index asked
   * for, both methods do nothing.
   */
  readonly list: RefObject<HTMLElement | null>;
  jumpTo(index: number): void;
  scrollTo(index: number, durationMs: number): void;
}

export function createItemScrollController(): ItemScrollController {
  const list: { current: HTMLElement | null } = { current: null };
  // Stops the latest animated scroll; null until the first one.
  let cancel: (() => void) | null = null;
  const rowTop = (index: number) => {
    const element = list.current;
    const row = element?.querySelector<HTMLElement>(`[data-row="${index}"]`);
    if (!element || !row) return null;
    // The last rows cannot reach the top, so the target stops at the furthest scroll position.
    // With content 1000 high in a view of 300, a row at 900 gives 700. offsetTop counts from the
    // list itself because the list is positioned.
    return Math.min(row.offsetTop, element.scrollHeight - element.clientHeight);
  };
  return {
    list,
    jumpTo(index) {
      const top = rowTop(index);
      if (list.current && top !== null) list.current.scrollTop = top;
    },
    scrollTo(index, durationMs) {
      const top = rowTop(index);
      if (!list.current || top === null) return;
      // Ends the previous animation first, or two of them would write scrollTop in turn.
      cancel?.();
      cancel = animateScrollTop(list.current, top, durationMs);
    },
  };
}

export interface VideoPlaylistViewProps {
  videos: readonly YoutubeVideo[];
  itemScrollController: ItemScrollController;
}

/**
 * The gallery's videos with the current one marked; a tap plays that one. The list follows the
 * player: when it moves to another video, that row is scrolled to the top in 500 ms. While the
 * player has not named a video of the list, the list stays at its top.
 */
export function VideoPlaylistView({
  videos,
  itemScrollController,
}: VideoPlaylistViewProps): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  const videoId = useCubitState(cubit, videoIdOf);
  const primary = usePageStyle().colorScheme.primary;
  // Keeps the primary colour's RGB and replaces its alpha with 0x1f, 31 of 255 or about 12%:
  // 0xff336699 becomes 0x1f336699.
  const selectedBackground = argbToCss(((0x1f << 24) | (primary & 0xffffff)) >>> 0);
  const initial = useRef(true);

  // Runs after each render but acts only on the first. As a layout effect it moves the list before
  // the browser paints, so the list is not seen at the top first.
  useLayoutEffect(() => {
    if (!initial.current) return;
    initial.current = false;
    const index = videos.findIndex((v) => v.id === videoId);
    if (index >= 0) itemScrollController.jumpTo(index);
  });

  // Reacts only when the video id changes, so other state reports do not pull the list back while
  // the user scrolls. An id outside the list leaves it where it is.
  useCubitListener(
    cubit,
    (state) => {
      const index = videos.findIndex((v) => v.id === videoIdOf(state));
      if (index >= 0) itemScrollController.scrollTo(index, 500);
    },
    (previous, current) => videoIdOf(previous) !== videoIdOf(current),
  );

  return (
    <div
      ref={(element) => {
        // This callback is new on each render, so React clears the old one and calls this one
        // again; a controller passed in later therefore gets the element too.
        itemScrollController.list.current = element;
      }}
      role="list"
      aria-label="Playlist"
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      {videos.map((video, index) => {
        const selected = video.id === videoId;
        return (
          <ListItemButton
            key={`${video.id}-${index}`}
            data-row={index}
            role="listitem"
            aria-current={selected ? 'true' : undefined}
            selected={selected}
            onClick={() => cubit.playAt(index)}
            style={{ gap: 16, backgroundColor: selected ? selectedBackground : undefined }}
          >
            <img
              src={outsideAddress(video.thumbnailUrl)}
              alt=""
              loading="lazy"
              style={{ width: 56, height: 56, objectFit: 'cover', flex: 'none', borderRadius: 2 }}
            />
            <ListItemText
              primary={video.title}
              secondary={video.channelTitle}
              slotProps={{
                secondary: {
                  style: {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  },
                },
              }}
            />
          </ListItemButton>
        );
      })}
    </div>
  );
}
