// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SystemOverlayStyle } from '../core/theme/AppBarThemeSpec';
import { generatedBaseStyle } from '../config/generated/styles';
import { overrideService, resetServices } from '../platform';
import { systemBarsService } from '../platform/systemBars';
import { FakeSystemBars } from '../platform/systemBars/FakeSystemBars';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import type { PageStyle } from '../core/theme';
import { useSystemBarsOfPage } from './useSystemBarsOfPage';

afterEach(() => {
  cleanup();
  resetServices();
});

/**
 * Draws nothing; it exists to run the hook inside a route with the given style.
 */
function Page({ style }: { style: PageStyle }) {
  useSystemBarsOfPage(style);
  return null;
}

const dark = SystemOverlayStyle.dark;

describe('useSystemBarsOfPage', () => {
  it('draws the bars of each page as it becomes the top route', async () => {
    const bars = new FakeSystemBars();
    overrideService(systemBarsService, bars);
    const base = generatedBaseStyle();
    // The second style differs from the first only in its overlay, so a change in the record comes
    // from the page on top.
    const other = base.copyWith({
      appBarTheme: base.appBarTheme.copyWith({ systemOverlayStyle: dark }),
    });
    const navigator = renderOnNavigator(<Page style={base} />, { asFirstPage: true });
    expect(bars.applied).toEqual([SystemOverlayStyle.light]);
    await act(() => void navigator.push({ builder: () => <Page style={other} /> }));
    // The covered page is no longer current and applies nothing, so the push adds exactly one
    // entry.
    expect(bars.applied).toEqual([SystemOverlayStyle.light, dark]);
    await act(() => navigator.maybePop());
    // Becoming current again reruns the first page's effect although its style is unchanged, which
    // adds the light style a second time.
    expect(bars.applied).toEqual([SystemOverlayStyle.light, dark, SystemOverlayStyle.light]);
  });
});
