import { useCallback, type ReactNode } from 'react';
import type { LinkCard } from '../../config';
import { DashboardTile } from './DashboardTile';
import { openExternalUrl } from '../../platform/urlLauncher';

/** A dashboard card that opens its address outside the app. */
export function LinkCardView({ item }: { item: LinkCard }): ReactNode {
  // Not awaited and not caught: a link the platform cannot open is left to the app's handling
  // of unhandled failures, and the user simply stays on the dashboard.
  const open = useCallback(() => void openExternalUrl(item.url), [item]);
  return <DashboardTile card={item} onTap={open} />;
}
