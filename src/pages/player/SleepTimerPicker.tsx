/*
 * Draws three select boxes and two buttons, and reports the total time whenever a box changes. The
 * parts are kept here only to show the selection; the caller holds the total, since "Ok" passes no
 * value. Nothing is reported on opening, so a caller hears of 0:00:00 only if a wheel is turned
 * back to it.
 */
import { Button, Paper } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Duration, type Micros } from '../../core/time';

/**
 * Counts from 0 to n - 1, so range(24) ends at 23.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The order matters: a wheel's place here is its index in parts, and turn weighs index 0 as hours,
 * 1 as minutes and 2 as seconds.
 */
const WHEELS = [
  ['Hours', range(24)],
  ['Minutes', range(60)],
  ['Seconds', range(60)],
] as const;

/**
 * The sleep timer's sheet: hours, minutes and seconds on three wheels, always at 0:00:00 when it
 * opens. Every turn of a wheel is reported at once; "Ok" starts the countdown.
 */
export function SleepTimerPicker({
  onChanged,
  onCancel,
  onOk,
}: {
  onChanged: (picked: Micros) => void;
  onCancel: () => void;
  onOk: () => void;
}): ReactNode {
  const [parts, setParts] = useState<[number, number, number]>([0, 0, 0]);
  const turn = (wheel: number, value: number) => {
    // Works on a copy, because React needs a new array to notice the change, and totals that copy,
    // because parts keeps its old values until the next render.
    const next: [number, number, number] = [...parts];
    next[wheel] = value;
    setParts(next);
    // Wheels at 1, 15 and 30 give 3600 + 900 + 30 = 4530 seconds. The largest pick, 23:59:59, is
    // 86399 seconds.
    onChanged(
      Duration.fromSeconds(next[0] * 3600) +
        Duration.fromSeconds(next[1] * 60) +
        Duration.fromSeconds(next[2]),
    );
  };
  return (
    <Paper
      role="dialog"
      aria-label="Sleep timer"
      square
      style={{
        alignSelf: 'flex-end',
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        paddingBottom: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 16 }}>
        {WHEELS.map(([label, values], wheel) => (
          <label
            key={label}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={{ fontSize: 12 }}>{label}</span>
            <select
              aria-label={label}
              size={5}
              value={parts[wheel]}
              onChange={(e) => turn(wheel, Number(e.target.value))}
              style={{
                width: 64,
                fontSize: 18,
                textAlign: 'center',
                border: 'none',
                overflowY: 'auto',
              }}
            >
              {values.map((v) => (
                <option key={v} value={v}>
                  {String(v).padStart(2, '0')}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 8 }}>
        <Button onClick={onCancel} style={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button onClick={onOk} style={{ textTransform: 'none' }}>
          Ok
        </Button>
      </div>
    </Paper>
  );
}
