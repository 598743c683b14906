// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideService, resetServices } from '../../platform';
import { usageAnalyticsService } from '../../platform/usageAnalytics';
import { buildAppConfig } from '../../config/generated';
import { routes } from '../../config/generated/literals';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { NavigationManager } from '../../navigation/NavigationManager';
import { ScaffoldDrawerScope, useScaffoldDrawer } from '../ScaffoldDrawer';
import { AppDrawerView } from './AppDrawerView';

// Unmounting comes first, so effect cleanups such as removing the drawer's history entry run
// before the navigation singleton and the overridden services are reset.
afterEach(() => {
  cleanup();
  NavigationManager.resetInstance();
  resetServices();
});

/**
 * Puts the shared drawer state into its label, so a test can read open or closed from the button's
 * text. It needs a ScaffoldDrawerScope around it: without one the label stays at closed and a
 * click does nothing.
 */
function MenuButton(): ReactNode {
  const drawer = useScaffoldDrawer();
  return (
    <button onClick={drawer?.open}>{`menu (drawer ${drawer?.isOpen ? 'open' : 'closed'})`}</button>
  );
}

function renderDrawerPage() {
  const app = buildAppConfig();
  const navigator = renderOnNavigator(
    <ScaffoldDrawerScope>
      <MenuButton />
      <AppDrawerView drawer={app.drawer} />
    </ScaffoldDrawerScope>,
    { app: app, asFirstPage: true },
  );
  // Looked up once, while the drawer is closed, and kept: an open modal hides the page behind it
  // from role queries. The pattern matches only the start because the rest of the label changes
  // with the state.
  const menu = screen.getByRole('button', { name: /^menu/ });
  const open = () => fireEvent.click(menu);
  const drawerState = () => menu.textContent;
  return { app, navigator, open, drawerState };
}

describe('AppDrawerView', () => {
  it('lists the nine screens of the drawer with the divider after the first', () => {
    const { app, open } = renderDrawerPage();
    open();
    expect(screen.getByRole('dialog', { name: app.title })).toBeTruthy();
    const list = screen.getByRole('list', { name: app.title });
    // Text of each entry without its icon, whose glyph is a private-use character.
    const entries = [...list.children].map((li) =>
      li.querySelector('hr') ? '---' : li.textContent?.replace(/[\uE000-\uF8FF]/g, ''),
    );
    expect(entries).toEqual([
      'Ordelin & Vastrel Vintra',
      '---',
      'About & Disclaimer Notice',
      'Sanskrit Story Hour',
      'Russian Fairy Tales',
      'Japanese Folk Tales',
      'Korean Legends',
      'Bedtime Fables',
      'New Releases',
      'Story Animations',
    ]);
  });

  it('closes with the back key and leaves the page where it is', async () => {
    const { navigator, open, drawerState } = renderDrawerPage();
    open();
    // Opening pushes no route. The one step back is the local history entry that the drawer's
    // effect adds to the page's route.
    expect(navigator.backDepth).toBe(1);

    await act(() => navigator.maybePop());

    expect(drawerState()).toBe('menu (drawer closed)');
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.backDepth).toBe(0);
  });

  it('closes, then opens the tapped screen through the navigation manager', async () => {
    const sent: string[] = [];
    overrideService(usageAnalyticsService, {
      logEvent: async (id, parameters) => void sent.push(`${id} ${parameters.to}`),
    });
    const { navigator, open, drawerState } = renderDrawerPage();
    open();

    fireEvent.click(screen.getByRole('button', { name: 'Sanskrit Story Hour' }));

    // The drawer closes within the click, while the navigation is not awaited by the entry, so the
    // new route has to be waited for.
    expect(drawerState()).toBe('menu (drawer closed)');
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', routes.podcast1]),
    );
    // The drawer's history entry went with it: one back press now leaves the podcast page.
    expect(navigator.backDepth).toBe(1);
    expect(sent).toEqual(['v3-navigation PodcastConfig']);
  });
});
