import { Divider, useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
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
          <EpisodeNotesView podcast={podcast} />
        </div>
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}>
          <PlaylistView />
        </div>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center' }}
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
