// The middle of a benchmark's figures: one slow or fast outlier of a noisy machine moves it little.

/**
 * The middle value (the upper one of an even count).
 * @param {readonly number[]} values
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('No figures to take the median of');
  return middle;
}
