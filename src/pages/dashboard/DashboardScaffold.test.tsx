// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadDashboardAppBar } from './DashboardScaffold';
import { preloadDrawer } from '../../frame/drawer/DeferredAppDrawer';
import { innerDashboardConfig } from '../../config/generated/screens';
import { DashboardPage } from './DashboardPage';
import { appWith, fakeResizeObserver } from '../../testing/dashboardTestKit';
import { renderOnNavigator } from '../../testing/renderOnNavigator';

let restoreResizeObserver: () => void;
beforeEach(() => {
  // A width above 0 is needed before the grid lays out any card.
  restoreResizeObserver = fakeResizeObserver({ width: 400, height: 800 });
});
afterEach(() => {
  // Unmounts the page while the fake observer is still installed.
  cleanup();
  restoreResizeObserver();
});

// The app fetches these chunks after the first frame; here they are simply there.
beforeAll(async () => {
  // Loaded ahead because the test looks up the bar right after rendering, without waiting for the
  // chunk.
  await preloadDashboardAppBar();
  await preloadDrawer();
});

describe('DashboardScaffold', () => {
  it('moves the app bar away with the grid, fading its toolbar, and shades it once it is gone', () => {
    renderOnNavigator(<DashboardPage config={innerDashboardConfig()} />, {
      app: appWith(),
      asFirstPage: true,
    });
    const grid = document.querySelector<HTMLElement>('[data-page-storage-key="dashboard"]')!;
    const bar = document.querySelector<HTMLElement>('[data-dashboard-app-bar]')!;
    const toolbar = screen.getByText('Ordelin & Vastrel Vintra').parentElement!;
    // Setting `scrollTop` in jsdom fires no event, so the scroll event that `DashboardScrollView`
    // listens for is sent by hand.
    const scrollTo = (offset: number) => {
      grid.scrollTop = offset;
      fireEvent.scroll(grid);
    };

    // Half of the bar's 56px: it has moved up by 28px and the toolbar's opacity is 1 - 28/56 =
    // 0.5. Part of the bar still shows, so it has no shadow yet.
    scrollTo(28);
    expect(bar.style.transform).toBe('translateY(-28px)');
    expect(toolbar.style.opacity).toBe('0.5');
    expect(bar.querySelector('.MuiAppBar-root')!.className).toContain('MuiPaper-elevation0');

    // The shift stops at the bar's own height, so 300px of scrolling still moves it by only 56px.
    // Being fully gone is what raises the elevation to 4.
    scrollTo(300);
    expect(bar.style.transform).toBe('translateY(-56px)');
    expect(bar.querySelector('.MuiAppBar-root')!.className).toContain('MuiPaper-elevation4');

    // Back at the top, both the position and the opacity must return completely.
    scrollTo(0);
    expect([bar.style.transform, toolbar.style.opacity]).toEqual(['translateY(0px)', '1']);
  });
});
