import { DashboardCard, type DashboardCardInit } from './DashboardCard';

/** A card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  readonly kind = 'linkCard';
  readonly url: string;
  /** The link card's own spans (4 by 2 in every link card); its view lays itself out with them. */
  readonly ownCellsAcross: number;
  readonly ownCellsDown: number;

  constructor(
    init: DashboardCardInit & { url: string; ownCellsAcross?: number; ownCellsDown?: number },
  ) {
    super(init);
    this.url = init.url;
    this.ownCellsAcross = init.ownCellsAcross ?? 4;
    this.ownCellsDown = init.ownCellsDown ?? 2;
  }
}
