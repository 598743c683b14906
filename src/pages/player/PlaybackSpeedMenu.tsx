/*
 * Draws a button with the current speed and the menu it opens. Speed and activity come from the
 * player's state, while whether the menu is open is local to the component. A choice goes to the
 * cubit, and the button's text changes when the new speed comes back through the state. The menu
 * can be opened while the feed is not playing, but its rows are then disabled.
 */
import { Button, Menu, MenuItem, Tooltip, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import { speedText } from './seekBarTimeText';

/**
 * The number goes to setSpeed as it is; the label is both the row's text and its React key, so
 * labels must stay distinct.
 */
export const SPEEDS: ReadonlyArray<readonly [number, string]> = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** The playback speed; the choices work only while the feed plays. */
export function PlaybackSpeedMenu(): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const { speed, active } = useCubitState(cubit, (s) => ({ speed: s.speed, active: s.isActive }));
  // Still null on the first render, which does no harm because the menu starts closed; the button
  // is mounted before a click can open it.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          ref={anchor}
          color="inherit"
          style={{ padding: 8, minWidth: 0, textTransform: 'none' }}
          onClick={() => setOpen(true)}
          // The spoken name starts with what the button shows, so a voice command of it works.
          aria-label={`${speedText(speed)} Change playback speed`}
        >
          <Typography variant="body2" style={{ padding: 8 }}>
            {speedText(speed)}
          </Typography>
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      >
        {SPEEDS.map(([value, label]) => (
          <MenuItem
            key={label}
            disabled={!active}
            onClick={() => {
              setOpen(false);
              cubit.setSpeed(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
