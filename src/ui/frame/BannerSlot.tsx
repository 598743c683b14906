import type { CSSProperties, ReactNode } from 'react';
import type { ActivityConfig } from '../../config';
import { safeAreaCss } from '../../platform/insets';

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
 * The banner area at the bottom of a page that allows banners: a thin top line and the spacing
 * around the banner, which sits centred in it, the area being as high as the banner. The
 * banner itself is not placed yet, so the area holds only its line and spacing.
 */
export function BannerSlot({ config }: { config: ActivityConfig }): ReactNode {
  return (
    <div style={borderedArea} data-banner-slot={config.route}>
      <div style={safeArea} />
    </div>
  );
}

/** The bottom bar's content: the banner area, or an empty box of size 0 × 0. */
export function bannerSlotFor(config: ActivityConfig): ReactNode {
  if (config.showBanner) return <BannerSlot config={config} />;
  return <div data-empty-banner-slot style={{ width: 0, height: 0 }} />;
}
