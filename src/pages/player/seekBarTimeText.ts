import type { Micros } from '../../core/time';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A duration as MM:SS, or H:MM:SS from one hour on; a negative one loses its sign. */
export function seekBarTimeText(duration: Micros): string {
  const negative = duration < 0;
  const total = Math.abs(Math.trunc(duration));
  const hours = Math.trunc(total / 3_600_000_000);
  const minutes = Math.trunc(total / 60_000_000) % 60;
  const seconds = Math.trunc(total / 1_000_000) % 60;
  const micros = total % 1_000_000;
  const text = `${negative ? '-' : ''}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text);
  return match?.[1] ?? text.split('.')[0] ?? text;
}

/** The speed as the menu's face shows it: at least one decimal, then "x". */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
