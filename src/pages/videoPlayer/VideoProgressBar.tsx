/*
 * Shows how far the current video has played and loaded, and turns a drag into a seek. Position
 * and loaded fraction come from the progress cubit, the duration straight from the controller.
 * Slider values are microseconds throughout, so a committed value goes to the player unconverted.
 */
import { Slider } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { Duration, type Micros } from '../../core/time';
import type { VideoPlayerController } from '../../platform/videoPlayer';
import { VideoPlayerCubitKey, VideoProgressCubitKey } from './videoPlayerKeys';

/** The buffered part: the total's whole seconds times the loaded fraction, in whole seconds. */
export function bufferedPart(total: Micros, loadedFraction: number): Micros {
  // For a total of 200 s and a fraction of 0.333, 66.6 is floored to 66 s.
  return Duration.fromSeconds(Math.floor(Duration.inSeconds(total) * loadedFraction));
}

function clock(us: Micros): string {
  // Negative times show as 0:00. Minutes are not carried into hours: 3725 s reads 62:05.
  const seconds = Math.max(0, Duration.inSeconds(us));
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m}:${String(s).padStart(2, '0')}`;
}

/**
 * Position, buffered part and total of the current video; dragging seeks. While the thumb is
 * held, it follows the finger instead of the player.
 */
export function VideoProgressBar({ controller }: { controller: VideoPlayerController }): ReactNode {
  const progress = useCubitState(useProvided(VideoProgressCubitKey));
  const player = useProvided(VideoPlayerCubitKey);
  // The result is dropped on purpose: reading controller.value does not subscribe to anything, so
  // this call is what renders the bar again when the player's state changes.
  useCubitState(player);
  const total = Duration.fromMicros(controller.value.metadata.durationSeconds * 1_000_000);
  const buffered = bufferedPart(total, progress.loadedFraction);
  // The thumb's value during a drag, or null when the player's position drives it.
  const [held, setHeld] = useState<number | null>(null);
  // A duration of 0 would give the slider an empty range and the share below a division by zero.
  const max = Math.max(total, 1);
  // Keeps a position past the known total, or a held value left from a longer video, within the
  // slider's range.
  const value = Math.min(held ?? progress.position, max);
  const bufferedShare = Math.min(100, (buffered / max) * 100);
  return (
    <div style={{ padding: '0 24px', display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ fontVariantNumeric: 'tabular-nums', fontSize: 12 }}>{clock(value)}</span>
      <Slider
        aria-label="Progress"
        min={0}
        max={max}
        step={1_000}
        value={value}
        data-buffered={Duration.inSeconds(buffered)}
        onChange={(_e, v) => setHeld(typeof v === 'number' ? v : null)}
        onChangeCommitted={(_e, v) => {
          // Hands the thumb back to the player's position. The slider's value type also allows an
          // array, used for ranges, hence the number check before seeking.
          setHeld(null);
          if (typeof v === 'number') player.seekTo(v);
        }}
        getAriaValueText={(v) => clock(v)}
        sx={{
          height: 5,
          padding: '12px 0',
          '& .MuiSlider-rail': {
            opacity: 1,
            background: `linear-gradient(to right, currentColor ${bufferedShare}%, transparent ${bufferedShare}%), rgba(128,128,128,0.3)`,
            backgroundBlendMode: 'normal',
            borderRadius: 2.5,
          },
          '& .MuiSlider-track': { borderRadius: 2.5, border: 'none' },
          '& .MuiSlider-thumb': {
            width: 20,
            height: 20,
            '&:hover, &.Mui-focusVisible, &.Mui-active': {
              boxShadow: '0 0 0 30px rgba(128,128,128,0.16)',
            },
          },
        }}
      />
      <span style={{ fontVariantNumeric: 'tabular-nums', fontSize: 12 }}>{clock(total)}</span>
    </div>
  );
}
