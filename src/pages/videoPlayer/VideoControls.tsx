/*
 * Draws the player page's buttons and speed menu, coloured from the page style. The exported
 * controls look up the shared player cubit and turn a press into a call on it, so none of them
 * keeps playback state of its own. The play/pause control also listens to the cubit, because its
 * icon and ring follow the player, while the others look the same whatever is playing. The speed
 * menu opens as a modal through the navigator and sends the picked rate to that same cubit.
 */
import { Button, IconButton, MenuItem, MenuList, Paper, Tooltip } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { argbToCss } from '../../core/color';
import { useNavigator } from '../../core/navigation';
import { useCubitState, useProvided } from '../../core/state';
import { VideoGlyph, VideoGlyphIcon } from '../../ui/icons/videoGlyphs';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { playPauseFlags } from './playPauseFlags';
import { usePlayerLoadState } from './usePlayerLoadState';
import { VideoPlayerCubitKey } from './videoPlayerKeys';
import { VideoPlayPauseButton } from './VideoPlayPauseButton';

/** The colour of the controls' icons. */
export function useControlColor(): string {
  return argbToCss(usePageStyle().colorScheme.primaryContainer);
}

export function VideoPlayPauseControl(): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  const state = useCubitState(cubit);
  // Before the first report this gives the play icon with a ring, while buffering gives the pause
  // icon with a ring; playing, paused and ended show no ring.
  const { showPlay, loading } = playPauseFlags(state);
  // A player that could not be set up reports nothing more: the ring has nothing to wait for.
  const failed = usePlayerLoadState(cubit.controller) === 'failed';
  return (
    <VideoPlayPauseButton
      onPressed={() => cubit.togglePlay()}
      showPlay={showPlay}
      loading={loading && !failed}
      size={30}
      color={useControlColor()}
    />
  );
}

function ControlButton({
  glyph,
  label,
  onPress,
}: {
  glyph: VideoGlyph;
  label: string;
  onPress: () => void;
}): ReactNode {
  // The colour comes from a hook called inside the returned element. That is allowed because it
  // runs on every render; an early return or a condition before it would break the order of hooks.
  return (
    <IconButton aria-label={label} onClick={onPress} style={{ color: useControlColor() }}>
      <VideoGlyphIcon codePoint={glyph} style={{ fontSize: 40 }} />
    </IconButton>
  );
}

export function VideoSkipPreviousButton(): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  return (
    <ControlButton
      glyph={VideoGlyph.skipPrevious}
      label="Previous"
      onPress={() => cubit.previous()}
    />
  );
}

/**
 * The ten seconds appear here in the glyph and the label, but the call passes no distance: the
 * cubit decides how far to jump, so a change has to be made in both places.
 */
export function VideoRewindButton(): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  return (
    <ControlButton
      glyph={VideoGlyph.replay10}
      label="Rewind 10 seconds"
      onPress={() => void cubit.rewind()}
    />
  );
}

export function VideoFastForwardButton(): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  return (
    <ControlButton
      glyph={VideoGlyph.forward10}
      label="Fast forward 10 seconds"
      onPress={() => void cubit.fastForward()}
    />
  );
}

export function VideoSkipNextButton(): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  return <ControlButton glyph={VideoGlyph.skipNext} label="Next" onPress={() => cubit.next()} />;
}

/** The rates of the speed menu and their labels, in menu order. */
export const PLAYBACK_SPEEDS: readonly (readonly [rate: number, label: string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, 'Normal'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** The speed menu is a modal route, so the back key closes it; it opens upward from its button. */
export function VideoSpeedMenu(): ReactNode {
  const cubit = useProvided(VideoPlayerCubitKey);
  // Both colours are read during render because they come from hooks, which the click handler and
  // the modal's builder may not call. An open menu keeps the background it was opened with.
  const background = argbToCss(usePageStyle().colorScheme.background);
  const color = useControlColor();
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!anchor) return;
    // The place is worked out once, from the button's position at the press. With a window 800
    // high and the button's top at 700, the menu's bottom edge sits 100 above the window's bottom,
    // level with the button's top, and its height is capped at 684, leaving 16 free above. The
    // minimums keep it 8 from the edges and let it grow to 120 when there is little room.
    void navigator.showModal({
      builder: (close) => (
        <Paper
          elevation={8}
          role="presentation"
          style={{
            position: 'fixed',
            left: Math.max(8, anchor.left),
            bottom: Math.max(8, window.innerHeight - anchor.top),
            maxHeight: Math.max(120, anchor.top - 16),
            overflowY: 'auto',
            background,
          }}
        >
          <MenuList autoFocusItem aria-label="Playback speed">
            {PLAYBACK_SPEEDS.map(([rate, label]) => (
              <MenuItem
                key={rate}
                style={{ height: 48 }}
                onClick={() => {
                  // The pick goes straight to the cubit and not through the modal's result, so
                  // closing the menu in another way leaves the speed as it was.
                  close();
                  cubit.setSpeed(rate);
                }}
              >
                {label}
              </MenuItem>
            ))}
          </MenuList>
        </Paper>
      ),
    });
  };
  return (
    <Tooltip title="Change playback speed">
      <Button
        ref={button}
        onClick={open}
        aria-haspopup="menu"
        startIcon={<VideoGlyphIcon codePoint={VideoGlyph.speed} style={{ color }} />}
        style={{ textTransform: 'none', color: 'inherit' }}
      >
        Playback speed
      </Button>
    </Tooltip>
  );
}
