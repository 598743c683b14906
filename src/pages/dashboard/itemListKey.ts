import type { DashboardItem } from '../../config';

const keys = new WeakMap<readonly DashboardItem[], string>();
let lastKey = 0;

/**
 * A view key standing for one item-list object: a grid keyed with it keeps its state for as long
 * as its parent hands it the same list object, and starts afresh for another one.
 */
export function itemListKey(items: readonly DashboardItem[]): string {
  let key = keys.get(items);
  if (key === undefined) {
    lastKey += 1;
    key = `dashboard-items-${lastKey}`;
    keys.set(items, key);
  }
  return key;
}
