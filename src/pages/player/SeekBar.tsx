import { Slider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { Duration, type Micros } from '../../core/time';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import { seekBarTimeText } from './seekBarTimeText';

/** The seek bar of the current episode; zero on both sides while the feed is not playing. */
export function SeekBarControl(): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const { duration, position } = useCubitState(cubit, (s) => ({
    duration: s.isActive ? s.duration : 0,
    position: s.isActive ? shownPosition(s.position, s.duration) : 0,
  }));
  return (
    <SeekBar duration={duration} position={position} onChangeEnd={(p) => void cubit.seekTo(p)} />
  );
}

/**
 * The position as the bar shows it. On an episode of a minute or more the thumb moves a few
 * pixels a second at most, so it follows the whole seconds the texts show, and the bar is drawn
 * once a second rather than at every position tick.
 */
function shownPosition(position: Micros, duration: Micros): Micros {
  if (duration < Duration.fromMillis(60_000)) return position;
  return Duration.fromMillis(Math.floor(Duration.inMillis(position) / 1000) * 1000);
}

export interface SeekBarProps {
  duration: Micros;
  position: Micros;
  onChangeEnd: (position: Micros) => void;
}

const FOLLOWS_PLAYER = { '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' } };
/**
 * With no length the slider's place is 0 of 0, which it writes as "NaN%": the browser drops that
 * and keeps the old place, so the thumb and the filled track are put at the start here.
 */
const NO_LENGTH = {
  ...FOLLOWS_PLAYER,
  '& .MuiSlider-thumb': { left: '0% !important' },
  '& .MuiSlider-track': { left: '0% !important', width: '0% !important' },
};

/** While dragged, the slider follows the finger; released, it seeks and then follows the player. */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const max = Duration.inMillis(duration);
  const value = Math.min(dragValue ?? Duration.inMillis(position), max);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 16px 18px',
      }}
    >
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        // Whole seconds: the arrow keys move 1 second, Shift with an arrow or Page Up and Down
        // 10 seconds, and a screen reader hears times, not milliseconds.
        step={1000}
        shiftStep={10_000}
        getAriaValueText={(v) =>
          `${seekBarTimeText(Duration.fromMillis(v))} of ${seekBarTimeText(duration)}`
        }
        value={value}
        // The thumb and track jump to each new position: a transition would restart with every
        // tick of the player and keep the page drawing.
        sx={max === 0 ? NO_LENGTH : FOLLOWS_PLAYER}
        onChange={(_event, v) => {
          setDragging(true);
          setDragValue(Array.isArray(v) ? (v[0] ?? 0) : v);
        }}
        onChangeCommitted={(_event, v) => {
          const ms = Array.isArray(v) ? (v[0] ?? 0) : v;
          onChangeEnd(Duration.fromMillis(Math.round(ms)));
          setDragging(false);
          setDragValue(null);
        }}
        data-dragging={dragging || undefined}
      />
      <Typography
        variant="body2"
        aria-label="Position"
        style={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {seekBarTimeText(position)}
      </Typography>
      <Typography
        variant="body2"
        aria-label="Remaining"
        style={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {seekBarTimeText(duration - position)}
      </Typography>
    </div>
  );
}
