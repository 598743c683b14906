/*
 * Runs a countdown on a one-second interval and pauses the player when it ends. The picker writes
 * the chosen time into a ref, "Ok" starts the interval, and each tick lowers that ref and asks for
 * a redraw. Timer and time left live in refs, so any change that should be seen must be followed
 * by a rebuild.
 */
import { Button, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { useCubitState, useProvided } from '../../core/state';
import { clock, Duration, type Micros, type TimerHandle } from '../../core/time';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import { PlayerGlyph, playerIcon } from './playerGlyphs';
import { SleepTimerPicker } from './SleepTimerPicker';
import { sleepTimerLabel } from './sleepTimerLabel';

const SECOND = Duration.fromSeconds(1);

/**
 * Pauses the feed's player once a picked time has run out. It works only while the feed plays;
 * the countdown ends with the button (a closed player page leaves playback alone).
 */
export function SleepTimerButton(): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const navigator = useNavigator();
  const theme = useTheme();
  const active = useCubitState(cubit, (s) => s.isActive);
  const timer = useRef<TimerHandle | null>(null);
  const remaining = useRef<Micros>(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const cancel = () => {
    timer.current?.cancel();
    timer.current = null;
  };
  // On unmount the interval is cancelled; otherwise it would go on and pause the player later.
  useEffect(() => cancel, []);
  useEffect(() => {
    if (!active && timer.current !== null) {
      cancel();
      rebuild();
    }
  }, [active]);

  // Cancels first, so that two intervals never run at once. Zero is shown for a full second before
  // the pause: with 2 s picked, ticks one and two leave 1 and 0, and the third pauses.
  const start = () => {
    cancel();
    rebuild();
    timer.current = clock().setInterval(() => {
      if (remaining.current !== 0) {
        remaining.current = Math.max(0, remaining.current - SECOND);
      } else {
        cancel();
        cubit.pause();
      }
      rebuild();
    }, 1000);
  };

  const running = timer.current !== null;
  const Icon = playerIcon(running ? PlayerGlyph.sleepTimerRunning : PlayerGlyph.sleepTimer);
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={!active}
      startIcon={<Icon />}
      style={{
        borderRadius: 3,
        borderColor: alpha(theme.palette.text.primary, 0.5),
        borderWidth: 0.3,
        textTransform: 'none',
      }}
      onClick={() => {
        if (running) {
          cancel();
          rebuild();
          return;
        }
        // Wheel turns are stored at once, before "Ok". Cancel therefore starts nothing but keeps
        // the last pick, and "Ok" on untouched wheels counts down from whatever the ref still
        // holds.
        void navigator.showModal({
          builder: (close) => (
            <SleepTimerPicker
              onChanged={(picked) => (remaining.current = picked)}
              onCancel={() => close()}
              onOk={() => {
                start();
                close();
              }}
            />
          ),
        });
      }}
    >
      {running ? sleepTimerLabel(remaining.current) : 'Sleep timer'}
    </Button>
  );
}
