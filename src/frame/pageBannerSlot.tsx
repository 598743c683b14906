import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import type { Prepare } from '../core/prepare';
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

/** A view in a chunk of its own says how to load it ahead of its first frame. */
export type PreparedView<P> = ComponentType<P> & { readonly prepare?: Prepare };

/** The banner area of a page; the ads feature fills it with the one that shows banners. */
export const bannerSlot = defineSlot<PreparedView<BannerSlotProps>>('banner area', BareBannerSlot);

/** Loads the code of the page's banner area, when it has one. */
export function prepareBannerSlot(config: ActivityConfig): Promise<void> | undefined {
  return config.showBanner ? bannerSlot.current.prepare?.() : undefined;
}

/** The bottom bar's content: the banner area, or an empty box of size 0 × 0. */
export function bannerSlotFor(config: ActivityConfig): ReactNode {
  const BannerSlot = bannerSlot.current;
  if (config.showBanner) return <BannerSlot config={config} />;
  return <div data-empty-banner-slot style={{ width: 0, height: 0 }} />;
}
