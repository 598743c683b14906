/**
 * Runs `run` once the browser is idle, at the latest after `timeoutMs`; answers a cancel. Where
 * there is no idle callback, a plain timer of a tenth of that stands in.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, timeoutMs / 10);
  return () => clearTimeout(id);
}
