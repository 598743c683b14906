import type { ReactNode } from 'react';

/** Length and curve of the bar's growing and shrinking (the ease curve both ways). */
export const searchBarTransitionMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Shows the bar through a horizontal size transition: the visible width grows from 0 to the
 * bar's width, with the bar held at its start edge. Placed at the right of its area, the bar
 * comes in from the right edge showing its leading part first, and leaves the same way. While
 * hidden it takes no taps and no focus.
 */
export function SearchBarTransition({
  visible,
  child,
}: {
  visible: boolean;
  child: ReactNode;
}): ReactNode {
  return (
    <div
      data-search-bar-visible={visible}
      inert={!visible}
      aria-hidden={!visible || undefined}
      style={{
        width: visible ? '100vw' : '0px',
        overflow: 'hidden',
        transition: `width ${searchBarTransitionMs}ms ${ease}`,
      }}
    >
      <div style={{ width: '100vw' }}>{child}</div>
    </div>
  );
}
