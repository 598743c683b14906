import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { defineSlot } from '../core/slot';
import { BannerArea } from '../ui/shared/BannerArea';

export interface BannerSlotProps {
  config: ActivityConfig;
}

/**
 * The banner area at the bottom of a page that allows banners, on its own: a thin top line and
 * the spacing around where a banner would sit, with no banner in it.
 */
export function BareBannerSlot({ config }: BannerSlotProps): ReactNode {
  return <BannerArea route={config.route} />;
}

/** The banner area of a page; the ads feature fills it with the one that shows banners. */
export const bannerSlot = defineSlot<ComponentType<BannerSlotProps>>('banner area', BareBannerSlot);

/** The bottom bar's content: the banner area, or an empty box of size 0 × 0. */
export function bannerSlotFor(config: ActivityConfig): ReactNode {
  const BannerSlot = bannerSlot.current;
  if (config.showBanner) return <BannerSlot config={config} />;
  return <div data-empty-banner-slot style={{ width: 0, height: 0 }} />;
}
