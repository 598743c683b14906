/*
 * Draws a play/pause button inside a progress ring, purely from its props. Both icons stay mounted
 * on top of each other, and a change of showPlay only alters their opacity and rotation, which is
 * what lets CSS animate between them.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { CircularProgress, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

export interface VideoPlayPauseButtonProps {
  /**
   * Called for a press in either state; the caller decides whether that means play or pause.
   */
  onPressed: () => void;
  /** True shows the play icon, false the pause icon. */
  showPlay: boolean;
  /** True spins the ring. */
  loading: boolean;
  /**
   * Icon size in pixels. The button is 16 larger, so the default 30 gives 46, which fits inside
   * the ring of 50.
   */
  size?: number;
  color: string;
}

const BLEND = 'opacity 200ms linear, transform 200ms linear';

/** A ring around an icon button whose icon turns between play and pause in 200 ms. */
export function VideoPlayPauseButton({
  onPressed,
  showPlay,
  loading,
  size = 30,
  color,
}: VideoPlayPauseButtonProps): ReactNode {
  // At 0 play is opaque and upright while pause is transparent at -90 degrees; at 1 play is
  // transparent at 90 degrees and pause upright.
  const toPause = showPlay ? 0 : 1;
  return (
    <div
      style={{
        position: 'relative',
        width: 50,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        variant={loading ? 'indeterminate' : 'determinate'}
        value={100}
        style={{ position: 'absolute', inset: 0, color }}
        aria-hidden
      />
      <IconButton
        onClick={onPressed}
        aria-label={showPlay ? 'Play' : 'Pause'}
        style={{ color, width: size + 16, height: size + 16 }}
      >
        <span style={{ position: 'relative', width: size, height: size, display: 'block' }}>
          <PlayArrow
            style={{
              position: 'absolute',
              inset: 0,
              fontSize: size,
              opacity: 1 - toPause,
              transform: `rotate(${toPause * 90}deg)`,
              transition: BLEND,
            }}
          />
          <Pause
            style={{
              position: 'absolute',
              inset: 0,
              fontSize: size,
              opacity: toPause,
              transform: `rotate(${(toPause - 1) * 90}deg)`,
              transition: BLEND,
            }}
          />
        </span>
      </IconButton>
    </div>
  );
}
