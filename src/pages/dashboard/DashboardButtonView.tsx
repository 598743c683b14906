import { useCallback, type ReactNode } from 'react';
import type { DashboardButton } from '../../config';
import { useNavigator } from '../../core/navigation';
import { NavigationManager } from '../../navigation/NavigationManager';
import { DashboardTile } from './DashboardTile';

/** A dashboard card that opens another screen through the navigation manager. */
export function DashboardButtonView({ item }: { item: DashboardButton }): ReactNode {
  const navigator = useNavigator();
  // Not awaited: the interceptors (an interstitial, say) decide when the page is pushed.
  const open = useCallback(
    () => void NavigationManager.instance.navigateTo(item.target, navigator),
    [item, navigator],
  );
  return <DashboardTile card={item} onTap={open} opens={item.target.route} />;
}
