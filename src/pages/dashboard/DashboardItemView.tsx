/*
 * Chooses a dashboard item's view by its class.
 */
import type { ReactNode } from 'react';
import { DashboardButton, LinkCard, NativeAdCard, type DashboardItem } from '../../config';
import { DashboardButtonView } from './DashboardButtonView';
import { LinkCardView } from './LinkCardView';
import { NativeAdCardView } from './NativeAdCardView';

/** The view a dashboard item draws itself as. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  if (item instanceof DashboardButton) return <DashboardButtonView item={item} />;
  if (item instanceof LinkCard) return <LinkCardView item={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView item={item} />;
  // An item of any other class keeps its grid cell, because the layout is computed from the tiles,
  // but the cell stays empty.
  return null;
}
