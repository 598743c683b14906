// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideService, resetServices } from '../../platform';
import { usageAnalyticsService } from '../../platform/usageAnalytics';
import { preloadDashboardAppBar } from './DashboardScaffold';
import { preloadDrawer } from '../../frame/drawer/DeferredAppDrawer';
import { ActivityItemRef } from '../../config';
import { innerDashboardConfig, rootDashboardConfig } from '../../config/generated/screens';
import { itemIds, routes } from '../../config/generated/literals';
import { captureLogs } from '../../core/log';
import { NavigationManager } from '../../navigation/NavigationManager';
import { DashboardPage } from './DashboardPage';
import { nativeAdSlot, type NativeAdViewProps } from './nativeAdSlot';
import { appWith, dashboardLike, fakeResizeObserver } from '../../testing/dashboardTestKit';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { present } from '../../testing/present';

// Every native-ad card shows a button that reports its ad as failed; the failures are kept so a
// test can send one again after the card has gone.
const adFailures: Array<() => void> = [];
/**
 * Records its callback on each render, so the first entry belongs to the first render of the first
 * ad drawn in a test.
 */
function FailingAd({ onFailed }: NativeAdViewProps): ReactNode {
  adFailures.push(onFailed);
  return <button onClick={onFailed}>fail ad</button>;
}

let restoreResizeObserver: () => void;
// The slot and the fake observer must be in place before a test renders. jsdom does no layout, and
// the cards are laid out only once an observed width above zero arrives; here it is 400, which
// makes a cell of a 4-column grid 100 pixels square.
beforeEach(() => {
  // Emptied in place, because FailingAd pushes into this same array.
  adFailures.length = 0;
  nativeAdSlot.fill(FailingAd);
  restoreResizeObserver = fakeResizeObserver({ width: 400, height: 800 });
});
// Unmounts first, so that the views are taken down while the fake observer and the filled slot
// they were built with are still there. The rest undoes what is shared between tests: the slot,
// the navigation manager's instance and any overridden service.
afterEach(() => {
  cleanup();
  restoreResizeObserver();
  nativeAdSlot.reset();
  NavigationManager.resetInstance();
  resetServices();
});

/**
 * Names a card by the route of the dashboard that declares it and the card's key there, so a test
 * can assemble a dashboard from cards of others.
 */
const ref = (route: string, key: string) =>
  new ActivityItemRef({ activityRoute: route, itemKey: key });
const customPageButton = ref(routes.customPage, routes.innerDashboard);
const podcastButton = ref(routes.podcast1, routes.innerDashboard);
const nativeAd = ref(routes.innerDashboard, itemIds.nativeAdCard);
const linkCard = ref(routes.innerDashboard, itemIds.linkCard);

/**
 * The box of the positioned cell around a card's view, in pixels of a grid 400 wide. Cells are
 * placed in shares of the grid, which is as tall as its padding (a share of its width).
 */
const GRID_WIDTH = 400;
/**
 * Climbs from a button to the nearest absolutely positioned ancestor and takes that element's
 * parent as the grid. With a grid padding of 200%, the height is 2 * 400 = 800, so a top of 25%
 * reads as 200px while a left of 25% reads as 100px.
 */
const cellOf = (element: HTMLElement) => {
  let cell: HTMLElement | null = element;
  while (cell && cell.style.position !== 'absolute') cell = cell.parentElement;
  const grid = cell?.parentElement;
  if (!cell || !grid) throw new Error('the card is not in a grid cell');
  // Throws on any other unit, so that a pixel value is not silently read as a percentage.
  const share = (value: string) => {
    if (!value.endsWith('%')) throw new Error(`not a share of the grid: ${value}`);
    return parseFloat(value) / 100;
  };
  const gridHeight = share(grid.style.paddingTop) * GRID_WIDTH;
  // Rounds to a thousandth of a pixel, which hides floating-point noise from the exact string
  // comparisons.
  const px = (value: number) => `${Math.round(value * 1000) / 1000}px`;
  return {
    style: {
      top: px(share(cell.style.top) * gridHeight),
      left: px(share(cell.style.left) * GRID_WIDTH),
      width: px(share(cell.style.width) * GRID_WIDTH),
      height: px(share(cell.style.height) * gridHeight),
    },
  };
};

// The app fetches these chunks after the first frame; here they are simply there.
beforeAll(async () => {
  // The tests query the page right after rendering it, without waiting for an import, so both
  // chunks have to be loaded by then.
  await preloadDashboardAppBar();
  await preloadDrawer();
});

describe('DashboardPage', () => {
  it('skips a cell whose reference finds nothing, with a warning, and lays out the rest', () => {
    const logs = captureLogs();
    // The dangling reference sits between two good ones, so a hole left in its place would show in
    // the position of the second button.
    const dashboard = dashboardLike(innerDashboardConfig(), {
      route: '/dashboard_dangling',
      items: [customPageButton, ref(routes.podcast1, 'no-such-item'), podcastButton],
    });
    // Restores the logs even when rendering throws, so a failure here does not leave them captured
    // for later tests.
    try {
      renderOnNavigator(<DashboardPage config={dashboard} />, {
        app: appWith(dashboard),
        asFirstPage: true,
      });
    } finally {
      logs.restore();
    }

    // Compares the whole list, so a second warning for the same reference would fail as well.
    expect(logs.developer.map((e) => e.message)).toEqual([
      expect.stringContaining('"no-such-item"'),
    ]);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    const first = cellOf(within(page).getByRole('button', { name: 'About & Disclaimer Notice' }));
    const second = cellOf(within(page).getByRole('button', { name: 'Sanskrit Story Hour' }));
    // 5 by 2 cells in a 4-column grid 400 wide: each button is one full row, 2 cells tall.
    expect([first.style.width, first.style.height, first.style.top]).toEqual([
      '400px',
      '200px',
      '0px',
    ]);
    // The top of 200px equals the first button's height: the skipped reference took up no row.
    expect([second.style.width, second.style.height, second.style.top]).toEqual([
      '400px',
      '200px',
      '200px',
    ]);
  });

  it('opens the screen of a tapped button through the navigation manager', async () => {
    const sent: string[] = [];
    // Keeps only the event's id and its destination; the override lasts until the services are
    // reset after the test.
    overrideService(usageAnalyticsService, {
      logEvent: async (id, parameters) => void sent.push(`${id} ${parameters.to}`),
    });
    const navigator = renderOnNavigator(<DashboardPage config={innerDashboardConfig()} />, {
      app: appWith(),
      asFirstPage: true,
    });

    fireEvent.click(screen.getByRole('button', { name: 'About & Disclaimer Notice' }));

    // Has to wait, since the card starts the navigation without awaiting it and the push may come
    // after the click has returned.
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', routes.customPage]),
    );
    expect(sent).toEqual(['v3-navigation CustomPageConfig']);
  });

  // The two cases reach the grid by different routes: DashboardScaffold draws the bare grid
  // itself, or hands over to the view with the app bar.
  it.each([
    ['below an app bar', true],
    ['without an app bar', false],
  ])(
    'takes a failed native-ad card out of its grid %s, for as long as the page lasts',
    (_name, showAppBar) => {
      // The flag is part of the route, which gives each case a dashboard of its own.
      const dashboard = dashboardLike(innerDashboardConfig(), {
        route: `/dashboard_removal_${showAppBar}`,
        items: [nativeAd, linkCard],
        showAppBar,
      });
      const app = appWith(dashboard);
      renderOnNavigator(<DashboardPage config={dashboard} />, { app, asFirstPage: true });
      const linkCell = cellOf(screen.getByRole('button', { name: /Rate App & Check Updates/ }));
      // The ad fills the six 100-pixel rows above the link card.
      expect(linkCell.style.top).toBe('600px');

      fireEvent.click(screen.getByRole('button', { name: 'fail ad' }));

      expect(screen.queryByRole('button', { name: 'fail ad' })).toBeNull();
      const moved = cellOf(screen.getByRole('button', { name: /Rate App & Check Updates/ }));
      // With the ad gone the remaining cards are laid out afresh, so the link card moves up from
      // 600 to 0.
      expect(moved.style.top).toBe('0px');
      // The same card failing again finds nothing to remove.
      act(() => present(adFailures[0])());
      expect(screen.getAllByRole('button', { name: /Rate App & Check Updates/ })).toHaveLength(1);

      // A new page of the same dashboard starts again from every card.
      cleanup();
      // Uses the same config and app objects as before. The ad coming back shows that the removal
      // lived in the old grid's state and did not alter the config's list.
      renderOnNavigator(<DashboardPage config={dashboard} />, { app, asFirstPage: true });
      expect(screen.getByRole('button', { name: 'fail ad' })).toBeTruthy();
    },
  );

  it('builds only the cards near the visible part of the grid', () => {
    renderOnNavigator(<DashboardPage config={innerDashboardConfig()} />, {
      app: appWith(),
      asFirstPage: true,
    });
    // 800 high and 250 built ahead: the ad (0-600) and the buttons down to 1000-1200 are built.
    expect(screen.getByRole('button', { name: 'Russian Fairy Tales' })).toBeTruthy();
    // The built range ends at 800 + 250 = 1050. A button at 1000 still overlaps it, while the next
    // row starts at 1200 and stays out.
    expect(screen.queryByRole('button', { name: 'Japanese Folk Tales' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Rate App/ })).toBeNull();
  });

  it('gives the root dashboard its drawer and one button the full width, 2.5 widths tall', () => {
    const root = rootDashboardConfig();
    renderOnNavigator(<DashboardPage config={root} />, { app: appWith(), asFirstPage: true });
    const cell = cellOf(screen.getByRole('button', { name: 'Dashboard button' }));
    // The height is 2.5 * 400 = 1000.
    expect([cell.style.width, cell.style.height]).toEqual(['400px', '1000px']);
    // No app bar, so no menu button; the drawer comes with the first swipe on the edge strip.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
    const strip = document.querySelector('[data-drawer-edge]') as HTMLElement;
    // The finger moves 3 pixels at first, from 2 to 5, which must not bring the drawer in; at 40
    // it has moved 38, which must. The dialog is looked up at once, which relies on the drawer's
    // chunk being preloaded.
    fireEvent.touchStart(strip, { touches: [{ clientX: 2, clientY: 300 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: 5, clientY: 300 }] });
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
    fireEvent.touchMove(strip, { touches: [{ clientX: 40, clientY: 300 }] });
    expect(screen.getByRole('dialog', { name: appWith().drawer.title })).toBeTruthy();
  });
});
