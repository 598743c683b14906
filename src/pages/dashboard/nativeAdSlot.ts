import type { DashboardConfig } from '../../config';
import { defineSlot } from '../../core/slot';
import type { PreparedView } from '../../frame/pageBannerSlot';

export interface NativeAdViewProps {
  /** The dashboard the card sits on. */
  dashboard: DashboardConfig;
  /** Takes the card out of the grid. */
  onFailed: () => void;
}

/**
 * What a native-ad card shows inside its frame: the native ad's view, filled by the ads feature.
 * Bare, the card stays in the grid and shows nothing.
 */
export const nativeAdSlot = defineSlot<PreparedView<NativeAdViewProps> | null>('native ad', null);
