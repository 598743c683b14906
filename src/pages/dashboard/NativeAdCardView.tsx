import { useCallback, type ReactNode } from 'react';
import type { NativeAdCard } from '../../config';
import { CardFrame } from './CardFrame';
import { DashboardItemRemoved, useDispatchDashboardItemRemoved } from './DashboardItemRemoved';
import { nativeAdSlot } from './nativeAdSlot';

/** A dashboard card holding one native ad; it takes itself out of the grid when the ad fails. */
export function NativeAdCardView({ item }: { item: NativeAdCard }): ReactNode {
  const dispatch = useDispatchDashboardItemRemoved();
  const onFailed = useCallback(() => dispatch(new DashboardItemRemoved(item)), [dispatch, item]);
  const NativeAdView = nativeAdSlot.current;
  return (
    <CardFrame margin={item.margin} shape={item.shape} color={item.color} role="group">
      <div style={{ width: '100%', height: '100%' }}>
        {NativeAdView && <NativeAdView dashboard={item.dashboard} onFailed={onFailed} />}
      </div>
    </CardFrame>
  );
}
