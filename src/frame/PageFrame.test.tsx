// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { renderOnNavigator } from '../testing/renderOnNavigator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadDrawer } from './drawer/DeferredAppDrawer';
import { SearchType, type ActivityConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import type { NavigatorState } from '../core/navigation';
import { NavigationManager } from '../navigation/NavigationManager';
import { maybeShowRatePrompt } from '../rate/maybeShowRatePrompt';
import { testScreen } from '../testing/testScreens';
import { overrideService, resetServices } from '../platform';
import { insetsService } from '../platform/insets';
import { FakeSystemInsets } from '../platform/insets/FakeSystemInsets';
import { PageFrame } from './PageFrame';

// Vitest hoists this call above the imports, so the frame's modules get the spy instead of the
// real prompt.
vi.mock('../rate/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: vi.fn() }));

const app = buildAppConfig();

beforeEach(() => {
  // The top inset of 24 is what the app bar height test below adds to the toolbar's 56.
  overrideService(insetsService, new FakeSystemInsets({ top: 24, right: 0, bottom: 0, left: 0 }));
});

afterEach(() => {
  // Unmounting comes first, so no page is still on screen when the services and the navigation
  // manager are reset.
  cleanup();
  resetServices();
  NavigationManager.resetInstance();
  // The spy is shared by the whole file; clearing it keeps one test's calls out of the next test's
  // counts.
  vi.mocked(maybeShowRatePrompt).mockClear();
});

/** `view` as the page on top of a first page, so it can go back. */
function renderPage(view: ReactNode): NavigatorState {
  return renderOnNavigator(view, { app });
}

function renderFrame(config: ActivityConfig, body: ReactNode = <p>Page body</p>): NavigatorState {
  return renderPage(<PageFrame config={config} body={body} />);
}

/**
 * Looks the region up afresh on each call, so it also works after a cleanup and a second render.
 * The name comes from the config's kindName.
 */
const page = () => screen.getByRole('region', { name: 'Podcast page' });

// The app fetches these chunks after the first frame; here they are simply there.
beforeAll(async () => {
  // With the drawer chunk loaded beforehand, the drawer test can look for the list right after the
  // click, without waiting.
  await preloadDrawer();
});

describe('PageFrame', () => {
  it('puts the app bar with the title and a back button above the body', () => {
    renderFrame(testScreen({ title: 'Fables' }));
    const frame = within(page());
    expect(frame.getByText('Fables')).toBeTruthy();
    // The back button needs a route index above 0, which holds because the page lies on top of a
    // first page.
    expect(frame.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(frame.getByText('Page body')).toBeTruthy();
  });

  it('without an app bar shows the body alone, with no search', () => {
    // A search mode is set on purpose: search actions are built only inside the app bar layout, so
    // hiding the bar must remove the search too.
    renderFrame(
      testScreen({ title: 'Fables', showAppBar: false, searchMode: SearchType.activityTags }),
    );
    const frame = within(page());
    expect(frame.getByText('Page body')).toBeTruthy();
    expect(frame.queryByText('Fables')).toBeNull();
    expect(frame.queryByRole('button')).toBeNull();
  });

  it.each([
    [SearchType.none, false],
    [SearchType.activityTags, true],
  ])('with search mode %s offers a search action: %s', (searchMode, offered) => {
    renderFrame(testScreen({ searchMode }));
    expect(within(page()).queryAllByRole('button', { name: 'Search' })).toHaveLength(
      offered ? 1 : 0,
    );
  });

  it('has a drawer and its menu button only on drawer pages', () => {
    renderFrame(testScreen({ navigationMode: 'drawer' }));
    // The page could go back here, but the leading button checks for a drawer first, so the menu
    // button takes the place of Back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('list', { name: app.drawer.title })).toBeTruthy();
    // Removes the drawer page before the second render; otherwise its menu button would still be
    // found by the screen-wide query below.
    cleanup();

    renderFrame(testScreen({ navigationMode: 'backButton' }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('shows no leading button on a page whose navigation mode is none', () => {
    renderFrame(testScreen({ navigationMode: 'none' }));
    // The default test screen offers no search, so with the leading button gone the page has no
    // button at all.
    expect(within(page()).queryByRole('button')).toBeNull();
  });

  it.each([
    [true, '[data-banner-slot]'],
    [false, '[data-empty-banner-slot]'],
  ])('with showBanner %s has the bottom bar %s', (showBanner, selector) => {
    renderFrame(testScreen({ showBanner }));
    // The child combinator requires the slot to sit directly in the bottom bar, where exactly one
    // of the two forms is rendered.
    const slot = page().querySelector<HTMLElement>(`[data-bottom-bar] > ${selector}`);
    expect(slot).not.toBeNull();
    if (!showBanner) expect([slot!.style.width, slot!.style.height]).toEqual(['0px', '0px']);
    else expect(slot!.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
  });

  it('is 56 plus the status bar tall in its app bar and paints its style background', () => {
    renderFrame(testScreen());
    const bar = page().querySelector<HTMLElement>('.MuiAppBar-root')!;
    // The height is read from the wrapper, which carries it as an inline style: 56 for the toolbar
    // plus the 24 inset gives 80.
    expect(bar.parentElement!.style.height).toBe('80px');
    // The scaffold itself is transparent; its parent element carries the background decoration.
    const decorated = page().querySelector<HTMLElement>('[data-scaffold]')!.parentElement!;
    expect(decorated.style.backgroundColor).toBe('rgb(241, 247, 245)');
  });

  it('asks about the rate prompt after every render of the page', () => {
    function Page() {
      const [renders, setRenders] = useState(0);
      // Each click changes the state of Page, which renders PageFrame again with a new body and so
      // must trigger another check.
      const body = <button onClick={() => setRenders(renders + 1)}>Rebuild {renders}</button>;
      return <PageFrame config={testScreen()} body={body} />;
    }
    renderPage(<Page />);
    const rateChecks = vi.mocked(maybeShowRatePrompt).mock.calls;
    // Keeps the count as a number, because the calls array goes on growing. Comparing counts
    // avoids relying on how many renders the first mount takes.
    const before = rateChecks.length;
    expect(before).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild 0' }));
    expect(rateChecks.length).toBeGreaterThan(before);
    expect(rateChecks.at(-1)![0].isMounted()).toBe(true);
  });

  it('searches as the user types; back closes the search bar before it leaves the page', async () => {
    const navigator = renderFrame(testScreen({ searchMode: SearchType.activityTags }));
    const layer = (name: string) => page().querySelector(`[data-search-layer="${name}"]`)!;

    fireEvent.click(within(page()).getByRole('button', { name: 'Search' }));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'korean' } });

    // Results arrive asynchronously, so this waits for the tile; the content layer is then inert
    // while the results cover it.
    const tile = await screen.findByRole('button', { name: 'Korean Legends' });
    expect(layer('content').hasAttribute('inert')).toBe(true);
    // Stubbed before the tile is clicked, so no real navigation happens and the navigator still
    // holds two routes for the back steps below.
    const navigateTo = vi.spyOn(NavigationManager.instance, 'navigateTo').mockResolvedValue();
    fireEvent.click(tile);
    const korean = app.activities.find((e) => e.activity.title === 'Korean Legends')!.activity;
    expect(navigateTo).toHaveBeenCalledWith(korean, navigator);

    // The first back is used up by the search: the route count stays at 2, the field is emptied
    // and the body becomes usable again.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    expect(field.value).toBe('');
    expect(layer('content').hasAttribute('inert')).toBe(false);
    expect(within(page()).getByText('Page body')).toBeTruthy();

    // With the search closed, the same call now pops the page and leaves only the first route.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
