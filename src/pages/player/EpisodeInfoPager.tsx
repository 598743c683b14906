import { Divider, useTheme } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { Podcast } from '../../media/podcast/Podcast';
import { EpisodeNotesView } from './EpisodeNotesView';
import { PlaylistView } from './PlaylistView';
import { PANEL_EASING, PANEL_MS, type PanelAnimation } from './usePanelAnimation';

/** Notes and playlist side by side, paged sideways; revealed with the panel. */
export function EpisodeInfoPager({
  podcast,
  panel,
}: {
  podcast: Podcast;
  panel: PanelAnimation;
}): ReactNode {
  const theme = useTheme();
  const [page, setPage] = useState(0);
  const filled = useFilledAfterFirstPaint(panel.open);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        transformOrigin: 'top',
        transform: `scaleY(${panel.open ? 1 : 0})`,
        transition: `transform ${PANEL_MS}ms ${PANEL_EASING}`,
        visibility: panel.status === 'dismissed' ? 'hidden' : 'visible',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.palette.background.default,
      }}
    >
      <div
        style={{
          flex: 11,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
        }}
        onScroll={(e) => {
          const box = e.currentTarget;
          setPage(Math.round(box.scrollLeft / Math.max(1, box.clientWidth)));
        }}
      >
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
          {filled && <EpisodeNotesView podcast={podcast} />}
        </div>
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
          {filled && <PlaylistView />}
        </div>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center' }}
        role="img"
        aria-label={`Page ${page + 1} of 2`}
      >
        {[0, 1].map((dot) => (
          <span
            key={dot}
            style={{
              width: 9,
              height: 9,
              margin: 6,
              borderRadius: '50%',
              backgroundColor: dot === page ? theme.palette.text.primary : '#9e9e9e',
            }}
          />
        ))}
      </div>
      <Divider />
    </div>
  );
}

/**
 * Whether the pager's pages are built. The panel opens hidden, so its notes (sanitised and
 * linked) and its playlist (a list that measures itself) are built in a task of their own once
 * the player has been drawn, not in the one that opens it; at once when the panel is open.
 */
function useFilledAfterFirstPaint(open: boolean): boolean {
  const [filled, setFilled] = useState(open);
  useEffect(() => {
    if (filled) return;
    if (open) return setFilled(true);
    const timer = setTimeout(() => setFilled(true), 0);
    return () => clearTimeout(timer);
  }, [filled, open]);
  return filled || open;
}
