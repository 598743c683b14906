import Cancel from '@mui/icons-material/Cancel';
import type { ReactNode } from 'react';
import { argbToCss } from '../core/color';
import { usePageStyle } from '../ui/shared/usePageStyle';

/** What a native ad that failed to load leaves until its card is gone. */
export function NativeAdFailedPlaceholder(): ReactNode {
  const color = argbToCss(usePageStyle().colorScheme.onSurface);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      {/* The toolkit's glyph 0xE139 ("cancel"). */}
      <Cancel data-glyph="e139" style={{ color }} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16, color }}>Ad failed to load</span>
    </div>
  );
}
