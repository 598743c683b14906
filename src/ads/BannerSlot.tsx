import type { CSSProperties, ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { Provide } from '../core/state';
import { safeAreaCss } from '../platform/insets';
import { BannerManager } from './BannerManager';
import { BannerSlotCubit, BannerSlotCubitKey } from './BannerSlotCubit';
import { buildBanner } from './buildBanner';

const borderedArea: CSSProperties = {
  borderTop: '0.5px solid rgb(0, 0, 0)',
  boxSizing: 'border-box',
  paddingTop: 16,
  paddingBottom: 8,
};

// The bottom bar is below the page's top, so only the other three system insets apply to it.
const safeArea: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingLeft: safeAreaCss.left,
  paddingRight: safeAreaCss.right,
  paddingBottom: safeAreaCss.bottom,
};

/**
 * The banner area at the bottom of a page that allows banners: a thin top line, the spacing,
 * and a banner of one of the page's networks centred in it. Each build picks again, so a
 * rebuild of the page may switch networks; a banner of the same network keeps its ad.
 */
export function BannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  const adapter = BannerManager.instance.bannerAdapterFor(config);
  return (
    <Provide of={BannerSlotCubitKey} create={() => new BannerSlotCubit()}>
      <div style={borderedArea} data-banner-slot={config.route}>
        <div style={safeArea}>{adapter ? buildBanner(adapter) : null}</div>
      </div>
    </Provide>
  );
}
