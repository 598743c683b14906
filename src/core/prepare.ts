/**
 * Loads the code a view's first frame draws, so that the view can be shown complete in one frame
 * instead of drawn empty and filled in as its chunks arrive. Answers `undefined` when all of it is
 * here already, which lets a caller go on in the same task.
 */
export type Prepare = () => Promise<void> | undefined;

/** Runs every step at once; `undefined` when none of them has anything left to load. */
export function prepareAll(
  steps: readonly (Prepare | null | undefined)[],
): Promise<void> | undefined {
  const waiting = steps.flatMap((step) => {
    const pending = step?.();
    return pending ? [pending] : [];
  });
  return waiting.length === 0 ? undefined : Promise.all(waiting).then(() => undefined);
}
