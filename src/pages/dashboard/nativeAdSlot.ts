import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config';

/**
 * What a native-ad card shows for its dashboard: the native ad's view, or null for an empty card
 * that stays in the grid. `onFailed` takes the card out of the grid. The native-ad manager
 * takes this over when native ads are served; until then every native-ad card is empty.
 */
export function nativeAdFor(_dashboard: DashboardConfig, _onFailed: () => void): ReactNode | null {
  return null;
}
