/*
 * Tracks a panel's opening and closing as a four-step status: a call sets the moving status at
 * once, and a timer sets the resting one 200 ms later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '../../core/time';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The player page's panel: hidden at start, 200 ms to open or close. */
export interface PanelAnimation {
  readonly open: boolean;
  readonly status: PanelStatus;
  forward(): void;
  reverse(): void;
}

export const PANEL_MS = 200;
/** The fast-out-slow-in curve the panel moves on. */
export const PANEL_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function usePanelAnimation(): PanelAnimation {
  const [status, setStatus] = useState<PanelStatus>('dismissed');
  const timer = useRef<TimerHandle | null>(null);
  // Without this, a timer pending at unmount would still set state.
  useEffect(() => () => timer.current?.cancel(), []);
  const run = useCallback((moving: 'forward' | 'reverse', rest: 'completed' | 'dismissed') => {
    // Reversing midway must drop the opening timer, or it would later report "completed" on a
    // closing panel.
    timer.current?.cancel();
    setStatus(moving);
    timer.current = clock().setTimeout(() => setStatus(rest), PANEL_MS);
  }, []);
  const forward = useCallback(() => run('forward', 'completed'), [run]);
  const reverse = useCallback(() => run('reverse', 'dismissed'), [run]);
  // True from the first moment of opening, false from the first of closing.
  return { open: status === 'forward' || status === 'completed', status, forward, reverse };
}
