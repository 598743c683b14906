import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { Provide } from '../core/state';
import { BannerManager } from './BannerManager';
import { BannerSlotCubit, BannerSlotCubitKey } from './BannerSlotCubit';
import { buildBanner } from './buildBanner';
import { BannerArea } from '../ui/shared/BannerArea';

/**
 * The banner area at the bottom of a page that allows banners: a thin top line, the spacing,
 * and a banner of one of the page's networks centred in it. Each build picks again, so a
 * rebuild of the page may switch networks; a banner of the same network keeps its ad.
 */
export function BannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  const adapter = BannerManager.instance.bannerAdapterFor(config);
  return (
    <Provide of={BannerSlotCubitKey} create={() => new BannerSlotCubit()}>
      <BannerArea route={config.route}>{adapter ? buildBanner(adapter) : null}</BannerArea>
    </Provide>
  );
}
