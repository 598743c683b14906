/*
 * Draws the icon button for the panel and keeps no state of its own: label, fill and click action
 * are all worked out from the status of the panel object passed in, and a click calls back into
 * that same object.
 */
import { IconButton, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { PlayerGlyph, playerIcon } from './playerGlyphs';
import type { PanelAnimation } from './usePanelAnimation';

/** Opens and closes the panel of notes and playlist; filled from the start of opening until closed. */
export function PlayerPanelToggle({
  panel,
  size = 22,
}: {
  panel: PanelAnimation;
  size?: number;
}): ReactNode {
  const theme = useTheme();
  const Icon = playerIcon(PlayerGlyph.panel);
  // Fill tests for 'dismissed', while the label and the click test for 'completed'. During a
  // transition the button is therefore filled but still reads "Show", and a click calls forward.
  const filled = panel.status !== 'dismissed';
  return (
    <IconButton
      aria-label={
        panel.status === 'completed' ? 'Hide notes and playlist' : 'Show notes and playlist'
      }
      aria-pressed={filled}
      onClick={() => (panel.status === 'completed' ? panel.reverse() : panel.forward())}
    >
      <span
        style={{
          display: 'grid',
          placeItems: 'center',
          padding: 3,
          borderRadius: 3,
          backgroundColor: filled ? theme.palette.action.selected : 'transparent',
        }}
      >
        <Icon
          style={{
            fontSize: size,
            transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
      </span>
    </IconButton>
  );
}
