import type { Argb } from '../../core/color';
import type { IconThemeSpec } from '../../core/theme/IconThemeSpec';
import type { EdgeInsetsSpec, RoundedRectangleShape } from '../../core/theme/shapes';
import type { TextStyleSpec } from '../../core/theme/TextStyleSpec';
import type { AssetImage } from '../AssetImage';
import { DashboardItem, TileSize } from './DashboardItem';

/** The fields of a picture card with a text panel (buttons and link cards). */
export interface DashboardCardInit {
  key?: string;
  cellsAcross: number;
  cellsDown: number;
  margin: EdgeInsetsSpec;
  shape: RoundedRectangleShape;
  color: Argb;
  image: AssetImage | null;
  title: string;
  subtitle: string | null;
  titleStyle: TextStyleSpec;
  subtitleStyle: TextStyleSpec;
  /** Colour of the text panel at the bottom of the card. */
  captionColor: Argb;
  /** Always false; nothing reads it. */
  flag?: boolean;
  /** Carried with the card, not drawn. */
  iconStyle: IconThemeSpec;
}

/** A picture card with a title panel; made without a tap action, the card's view supplies it. */
export abstract class DashboardCard extends DashboardItem {
  readonly cellsAcross: number;
  readonly cellsDown: number;
  readonly margin: EdgeInsetsSpec;
  readonly shape: RoundedRectangleShape;
  readonly color: Argb;
  readonly image: AssetImage | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly captionColor: Argb;
  readonly flag: boolean;
  readonly iconStyle: IconThemeSpec;
  readonly onTap: (() => void) | null = null;

  constructor(init: DashboardCardInit) {
    super(new TileSize({ cellsAcross: init.cellsAcross, cellsDown: init.cellsDown }), init.key);
    this.cellsAcross = init.cellsAcross;
    this.cellsDown = init.cellsDown;
    this.margin = init.margin;
    this.shape = init.shape;
    this.color = init.color;
    this.image = init.image;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.captionColor = init.captionColor;
    this.flag = init.flag ?? false;
    this.iconStyle = init.iconStyle;
  }
}
