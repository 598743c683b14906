import type { Argb } from '../../core/color';
import type { EdgeInsetsSpec, RoundedRectangleShape } from '../../core/theme/shapes';
import type { DashboardConfig } from '../DashboardConfig';
import { DashboardItem, TileSize } from './DashboardItem';

export interface NativeAdCardInit {
  key?: string;
  /** The dashboard that holds the card; its native-ad networks decide what the card shows. */
  dashboard: DashboardConfig;
  cellsAcross: number;
  cellsDown: number;
  color: Argb;
  shape: RoundedRectangleShape;
  margin: EdgeInsetsSpec;
}

/** A card that shows one native ad, or takes itself out of the grid when none loads. */
export class NativeAdCard extends DashboardItem {
  readonly kind = 'nativeAdCard';
  readonly dashboard: DashboardConfig;
  readonly color: Argb;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsetsSpec;

  constructor(init: NativeAdCardInit) {
    super(new TileSize({ cellsAcross: init.cellsAcross, cellsDown: init.cellsDown }), init.key);
    this.dashboard = init.dashboard;
    this.color = init.color;
    this.shape = init.shape;
    this.margin = init.margin;
  }
}
