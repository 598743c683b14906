import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { BannerManager } from './BannerManager';
import { buildBanner } from './buildBanner';
import { BannerArea } from '../ui/shared/BannerArea';

/**
 * The banner area at the bottom of a page that allows banners: a thin top line, the spacing,
 * and a banner of one of the page's networks centred in it. Each build picks again, so a
 * rebuild of the page may switch networks; a banner of the same network keeps its ad.
 */
export function BannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  const adapter = BannerManager.instance.bannerAdapterFor(config);
  return <BannerArea route={config.route}>{adapter ? buildBanner(adapter) : null}</BannerArea>;
}
