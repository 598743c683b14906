import type { Micros } from '../../core/time';

/** The running timer's label: "1 hours : 15 min : 30 sec", or "12 min : 5 sec" under an hour. */
export function sleepTimerLabel(remaining: Micros): string {
  const total = Math.trunc(remaining / 1_000_000);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) - 60 * hours;
  const seconds = total - 60 * Math.trunc(total / 60);
  const head = hours >= 1 ? `${hours} hours : ` : '';
  return `${head}${minutes} min : ${seconds} sec`;
}
