import { Divider, ListItemButton, ListItemText, Paper, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import type { MediaItem } from '../../media/audio/MediaItem';

const rowText = (item: MediaItem) =>
  item.artist === null ? item.title : `${item.title} - ${item.artist}`;

/**
 * The feed's tracks: the service's queue while the feed plays, marked at the current item; else
 * the track list, marked at the selection. A tap plays that track, or selects it.
 */
export function PlaylistView(): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const theme = useTheme();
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
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 56;
  }, []);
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
        {list.map((item, i) => (
          <div role="listitem" key={`${i}:${item.id}`}>
            {i > 0 && <Divider style={{ margin: '0 16px', height: 0 }} />}
            <ListItemButton
              selected={i === marked}
              aria-current={i === marked || undefined}
              style={i === marked ? { backgroundColor: theme.palette.primary.main } : undefined}
              onClick={() => {
                if (cubit.state.isActive) void cubit.skipToQueueItem(i).then(() => cubit.play());
                else void cubit.selectTrack(i);
              }}
            >
              <ListItemText
                primary={rowText(item)}
                slotProps={{
                  primary: {
                    noWrap: true,
                    variant: 'subtitle1',
                    style: i === marked ? { color: theme.palette.primary.contrastText } : undefined,
                  },
                }}
              />
            </ListItemButton>
          </div>
        ))}
      </div>
    </Paper>
  );
}
