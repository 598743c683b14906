/**
 * Dialogs, menus and sheets open over the pages, whichever layer draws them. A device's ad
 * plugins draw their banners in a window of their own above the web view, which would lie over
 * such a dialog and its dimmed background; they step aside while one is open.
 */

const listeners = new Set<() => void>();
let open = 0;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Counts a dialog as open until the returned release is called (once). */
export function coverScreen(): () => void {
  open++;
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    open--;
    changed();
  };
}

export function isScreenCovered(): boolean {
  return open > 0;
}

/** Calls `listener` whenever a dialog opens or closes; returns the stop. */
export function onScreenCoverChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
