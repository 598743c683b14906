import { fieldRecord, required } from '../../core/fieldRecord';

/** The space a card asks for in a dashboard grid, in cells (a cell is as tall as a column is wide). */
export class TileSize extends fieldRecord({
  cellsAcross: required<number>(),
  cellsDown: required<number>(),
}) {}

export type DashboardItemKind = 'dashboardButton' | 'linkCard' | 'nativeAdCard';

let lastKey = 0;

/** A fresh view key, never handed out before in this run. */
export function newItemKey(): string {
  lastKey += 1;
  return `dashboard-item-${lastKey}`;
}

/**
 * One card of a dashboard grid. Cards are compared by identity and each keeps one view key for
 * the whole run, so the grid can drop a card without disturbing the others.
 */
export abstract class DashboardItem {
  abstract readonly kind: DashboardItemKind;
  readonly key: string;
  readonly tile: TileSize;

  constructor(tile: TileSize, key?: string) {
    this.key = key ?? newItemKey();
    this.tile = tile;
  }
}
