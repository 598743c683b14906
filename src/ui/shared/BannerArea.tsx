import type { CSSProperties, ReactNode } from 'react';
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
 * The banner area at the bottom of a page of `route`: a thin top line and the spacing around
 * the banner, which sits centred in it, the area being as high as the banner.
 */
export function BannerArea({
  route,
  children,
}: {
  route: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={borderedArea} data-banner-slot={route}>
      <div style={safeArea}>{children}</div>
    </div>
  );
}
