import { createContext, useCallback, useContext } from 'react';
import type { DashboardItem } from '../../config';

/**
 * Sent by a card that has nothing to show (a native ad that failed) so that the grid holding it
 * takes it out. The nearest grid above the card handles it and it goes no further.
 */
export class DashboardItemRemoved {
  constructor(readonly item: DashboardItem) {}
}

/** The handler of the nearest grid; null outside every grid. */
export const DashboardItemRemovedHandler = createContext<
  ((notification: DashboardItemRemoved) => void) | null
>(null);

/**
 * Sends a removal from the calling view's place in the tree. Outside a grid nothing hears it,
 * which is what a card shown on its own wants.
 */
export function useDispatchDashboardItemRemoved(): (notification: DashboardItemRemoved) => void {
  const handler = useContext(DashboardItemRemovedHandler);
  return useCallback((notification) => handler?.(notification), [handler]);
}
