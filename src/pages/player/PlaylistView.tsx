/*
 * Draws the feed's tracks as a scrolling list in which only the rows near the view exist in the
 * page. One selector picks both the list and the marked index from the same state, so the mark
 * belongs to the list on show. The virtualizer turns the list's length and a fixed row height into
 * positions, and each row is placed at its own offset inside a spacer as tall as the whole list.
 * Taps go back to the cubit by row index.
 */
import { Divider, ListItemButton, ListItemText, Paper, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import type { MediaItem } from '../../media/audio/MediaItem';

/** A one-line list tile and its divider. */
const ROW_HEIGHT = 49;

/**
 * Only a null artist leaves out the dash.
 */
const rowText = (item: MediaItem) =>
  item.artist === null ? item.title : `${item.title} - ${item.artist}`;

/**
 * The feed's tracks: the service's queue while the feed plays, marked at the current item; else
 * the track list, marked at the selection. A tap plays that track, or selects it.
 */
export function PlaylistView(): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const theme = useTheme();
  // The selector makes a new object for each state, so the fields are compared one by one; a
  // position tick then leaves all three equal and the rows are not drawn again. The lists are
  // compared by reference: a changed queue must arrive as a new array to be seen.
  const { list, marked } = useCubitState(
    cubit,
    (s) => ({
      active: s.isActive,
      list: s.isActive ? s.queue : s.tracks,
      marked: s.isActive ? s.currentIndex : s.selectedIndex,
    }),
    (a, b) => a.active === b.active && a.list === b.list && a.marked === b.marked,
  );
  const scroller = useRef<HTMLDivElement>(null);
  // A feed can hold thousands of episodes: only the rows in view are drawn.
  const virtualizer = useVirtualizer({
    count: list.length,
    // Read through a function because the element does not exist during the first render.
    getScrollElement: () => scroller.current,
    // Rows are not measured, so this must match the height they are drawn with. At 49 pixels, row
    // 10 starts at 490 and 100 tracks make a spacer of 4900.
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialOffset: 56,
  });
  return (
    <Paper
      square
      elevation={0}
      style={{ height: '100%', backgroundColor: theme.palette.background.default }}
    >
      <div
        ref={scroller}
        data-key="audioPlayerPlaylist"
        role="list"
        aria-label="Playlist"
        style={{ height: '100%', overflowY: 'auto' }}
      >
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            const i = row.index;
            const item = list[i];
            // An index with no track behind it draws nothing.
            if (item === undefined) return null;
            return (
              <div
                role="listitem"
                key={row.key}
                style={{
                  position: 'absolute',
                  top: row.start,
                  left: 0,
                  right: 0,
                  height: ROW_HEIGHT,
                }}
              >
                {i > 0 && <Divider style={{ margin: '0 16px', height: 0 }} />}
                <ListItemButton
                  selected={i === marked}
                  aria-current={i === marked || undefined}
                  style={i === marked ? { backgroundColor: theme.palette.primary.main } : undefined}
                  onClick={() => {
                    // The state is read at the tap, not taken from the render, to choose between
                    // queue and selection. Play waits for the skip to finish, so playback is asked
                    // for on the tapped item; if the skip fails, play is not called.
                    if (cubit.state.isActive) {
                      void cubit.skipToQueueItem(i).then(() => cubit.play());
                    } else void cubit.selectTrack(i);
                  }}
                >
                  <ListItemText
                    primary={rowText(item)}
                    slotProps={{
                      primary: {
                        noWrap: true,
                        variant: 'subtitle1',
                        // The style only: a row is not a heading.
                        component: 'span',
                        style:
                          i === marked ? { color: theme.palette.primary.contrastText } : undefined,
                      },
                    }}
                  />
                </ListItemButton>
              </div>
            );
          })}
        </div>
      </div>
    </Paper>
  );
}
