import type { Locator, Page } from '@playwright/test';
import { appTookOver, expect, test } from './fixtures';
import { openAboutFromCustomPage, openCustomPage, topPage } from './fixtures/customPage';
import { forgiveSwipeNotice, swipeFromLeftEdge } from './fixtures/drawer';
import { tapInnerDashboardCard } from './fixtures/innerDashboard';

// The app is a phone app: taps and swipes are touches.
test.use({ hasTouch: true });

const appTitle = 'Ordelin & Vastrel Vintra';

const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const podcastPage = (page: Page) => page.getByRole('region', { name: 'Podcast page' });
const rootButton = (page: Page) => page.getByRole('button', { name: 'Dashboard button' });
const appBar = (page: Page) => page.locator('[data-dashboard-app-bar]');
const drawerList = (page: Page) => page.locator(`ul[aria-label="${appTitle}"]`);
const searchField = (page: Page) => page.locator('input[aria-label="Search"]');
const results = (page: Page) => page.locator('[data-search-results="dashboard"]');
const searchBar = (page: Page) => page.locator('[data-search-bar-visible]');
const searchLayer = (page: Page, layer: 'content' | 'results') =>
  page.locator(`[data-search-layer="${layer}"]`);
/** The inner dashboard's grid: the scroll view below its app bar. */
const gridScroller = (page: Page) => page.locator('[data-page-storage-key="dashboard"]');

async function openRootDashboard(page: Page) {
  await page.goto('./');
  await appTookOver(page);
  await expect(rootButton(page)).toBeVisible();
  // The drawer comes with the first swipe on this strip at the screen's edge.
  await expect(page.locator('[data-drawer-edge]')).toBeAttached();
}

async function openInnerDashboard(page: Page) {
  await openRootDashboard(page);
  await rootButton(page).tap();
  await expect(appBar(page).getByText(appTitle)).toBeVisible();
}

const scrollTopOf = (scroller: Locator) => scroller.evaluate((e) => e.scrollTop);

async function scrollTo(scroller: Locator, offset: number) {
  await scroller.evaluate((e, y) => e.scrollTo(0, y), offset);
  await expect.poll(() => scrollTopOf(scroller)).toBe(offset);
}

/** The top edge of the dashboard's app bar on the screen. */
const appBarTop = async (page: Page) => (await appBar(page).boundingBox())!.y;

test.describe('root dashboard', () => {
  test('shows only its picture: the one button paints nothing over it', async ({ page }) => {
    await openRootDashboard(page);
    await expect(appBar(page)).toHaveCount(0);
    const decoration = dashboardPage(page).locator('div').first();
    await expect(decoration).toHaveCSS('background-image', /file_1671000687704\.png/);
    await page.evaluate(async () => {
      const picture = new Image();
      picture.src = 'downloaded_assets/file_1671000687704.png';
      await picture.decode();
    });
    const withButton = await page.screenshot();
    await rootButton(page).evaluate((b) => (b.style.visibility = 'hidden'));
    expect((await page.screenshot()).equals(withButton)).toBe(true);
  });

  test('its button is the full width wide and 2.5 widths tall', async ({ page }) => {
    await openRootDashboard(page);
    expect(await rootButton(page).boundingBox()).toEqual({ x: 0, y: 0, width: 400, height: 1000 });
  });

  test('a tap anywhere on the button opens the inner dashboard', async ({ page }) => {
    await openRootDashboard(page);
    const taps = [
      { x: 200, y: 400, scrolled: 0 },
      { x: 396, y: 4, scrolled: 0 },
      // Within the strip at the left edge where a swipe opens the drawer.
      { x: 6, y: 600, scrolled: 0 },
      // The grid scrolls: the button's lower end comes into view.
      { x: 200, y: 796, scrolled: 200 },
    ];
    for (const { x, y, scrolled } of taps) {
      await rootButton(page).evaluate((button, y) => {
        let grid = button.parentElement;
        while (grid && getComputedStyle(grid).overflowY !== 'auto') grid = grid.parentElement;
        grid?.scrollTo(0, y);
      }, scrolled);
      await expect.poll(async () => (await rootButton(page).boundingBox())!.y + scrolled).toBe(0);
      await page.touchscreen.tap(x, y);
      await expect(appBar(page), `tap at ${x}, ${y}`).toBeVisible();
      await page.goBack();
      await expect(rootButton(page)).toBeVisible();
    }
  });
});

test.describe('inner dashboard', () => {
  test('lays its ten cards out at their tile sizes in four columns', async ({ page }) => {
    await openInnerDashboard(page);
    // Cards are built as they come near the visible part, so the grid is read while scrolling.
    const cells = await gridScroller(page).evaluate(async (scroller) => {
      const grid = scroller.children[1] as HTMLElement;
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      const seen = new Map<number, string>();
      for (let y = 0; y <= grid.offsetHeight; y += 400) {
        scroller.scrollTo(0, y);
        await frame();
        await frame();
        for (const cell of Array.from(grid.children) as HTMLElement[]) {
          const card = cell.querySelector('[role="group"]') ? 'native ad' : cell.textContent;
          const box = `${cell.offsetLeft},${cell.offsetTop} ${cell.offsetWidth}x${cell.offsetHeight}`;
          seen.set(cell.offsetTop, `${box} ${card}`);
        }
      }
      return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
    });
    expect(cells).toEqual([
      '0,0 400x600 native ad',
      '0,600 400x200 About & Disclaimer Notice',
      '0,800 400x200 Sanskrit Story Hour',
      '0,1000 400x200 Russian Fairy Tales',
      '0,1200 400x200 Japanese Folk Tales',
      '0,1400 400x200 Korean Legends',
      '0,1600 400x200 Bedtime Fables',
      '0,1800 400x200 New Releases',
      '0,2000 400x200 Story Animations',
      '0,2200 400x200 Rate App & Check UpdatesGive Your Valuable Feedback & Suggestions !',
    ]);
  });

  test('has the amber app bar with a white title', async ({ page }) => {
    await openInnerDashboard(page);
    await expect(appBar(page).locator('header')).toHaveCSS('background-color', 'rgb(255, 183, 0)');
    await expect(appBar(page).getByText(appTitle)).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('the app bar scrolls away with the grid and comes back only at the top', async ({
    page,
  }) => {
    await openInnerDashboard(page);
    const grid = gridScroller(page);
    expect(await appBarTop(page)).toBe(0);

    // A drag that starts on the bar's title scrolls the grid under it.
    await page.mouse.move(200, 28);
    await page.mouse.wheel(0, 30);
    await expect.poll(() => scrollTopOf(grid)).toBe(30);
    await expect.poll(() => appBarTop(page)).toBe(-30);

    for (const [to, barTop] of <[number, number][]>[
      [700, -56],
      [300, -56],
      [40, -40],
      [0, 0],
    ]) {
      await scrollTo(grid, to);
      await expect.poll(() => appBarTop(page), `grid at ${to}`).toBe(barTop);
    }
  });
});

test.describe('drawer', () => {
  test('a swipe from the left edge opens it with its nine entries and the divider; back closes it', async ({
    page,
    consoleErrors,
  }) => {
    await openRootDashboard(page);
    await swipeFromLeftEdge(page);
    await expect(drawerList(page)).toBeVisible();
    // Each entry as its icon's code point and its title.
    const entries = await drawerList(page).evaluate((list) =>
      Array.from(list.children).map((li) => {
        if (li.querySelector('hr')) return '---';
        const icon = li.querySelector('[data-code-point]');
        const title = li.textContent!.replace(icon?.textContent ?? '', '');
        return `${icon?.getAttribute('data-code-point')} ${title}`;
      }),
    );
    expect(entries).toEqual([
      `f00a ${appTitle}`,
      '---',
      'f1c9 About & Disclaimer Notice',
      'f3c9 Sanskrit Story Hour',
      'f3c9 Russian Fairy Tales',
      'f3c9 Japanese Folk Tales',
      'f3c9 Korean Legends',
      'f3c9 Bedtime Fables',
      'f3c9 New Releases',
      'f167 Story Animations',
    ]);
    // Entries are styled as subtitles but are no headings to move between.
    await expect(drawerList(page).getByRole('heading')).toHaveCount(0);

    await page.goBack();
    await expect(drawerList(page)).toBeHidden();
    await expect(rootButton(page)).toBeVisible();
    forgiveSwipeNotice(consoleErrors);
  });

  test('an entry closes the drawer and opens its page; back returns to the closed drawer', async ({
    page,
    consoleErrors,
  }) => {
    await openRootDashboard(page);
    await swipeFromLeftEdge(page);
    await drawerList(page).getByRole('button', { name: 'Sanskrit Story Hour' }).tap();
    await expect(
      podcastPage(page).getByRole('heading', { name: 'Sanskrit Story Hour' }),
    ).toBeVisible();

    await page.goBack();
    await expect(rootButton(page)).toBeVisible();
    await expect(drawerList(page)).toBeHidden();
    await expect(podcastPage(page)).toHaveCount(0);
    forgiveSwipeNotice(consoleErrors);
  });
});

test.describe('search on the inner dashboard', () => {
  async function openSearch(page: Page) {
    await openInnerDashboard(page);
    await appBar(page).getByRole('button', { name: 'Search' }).tap();
    await expect(searchField(page)).toBeFocused();
  }

  const resultTitles = (page: Page) => results(page).getByRole('button').allTextContents();

  test('part of a tag lists the matching screens; a result opens and back returns to the list', async ({
    page,
  }) => {
    await openSearch(page);
    await page.keyboard.type('fairy');
    await expect.poll(() => resultTitles(page)).toEqual(['Russian Fairy Tales']);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('japan');
    await expect.poll(() => resultTitles(page)).toEqual(['Japanese Folk Tales', appTitle]);
    await expect(results(page).getByRole('heading')).toHaveCount(0);

    await results(page).getByRole('button', { name: 'Japanese Folk Tales' }).tap();
    await expect(
      podcastPage(page).getByRole('heading', { name: 'Japanese Folk Tales' }),
    ).toBeVisible();
    await page.goBack();
    await expect(results(page).getByRole('button', { name: 'Japanese Folk Tales' })).toBeVisible();
    await expect(searchField(page)).toHaveValue('japan');
  });

  test('a query that matches nothing shows "No matches found"', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('qqxz');
    await expect(results(page).getByText('No matches found')).toBeVisible();
    await expect(results(page).getByRole('heading')).toHaveCount(0);
  });

  test('back first closes the search bar and shows the grid at its old offset', async ({
    page,
  }) => {
    await openSearch(page);
    const grid = gridScroller(page);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => scrollTopOf(grid)).toBeGreaterThan(300);
    const offset = await scrollTopOf(grid);

    await page.keyboard.type('tales');
    await expect(results(page).getByRole('button').first()).toBeVisible();
    await expect(searchLayer(page, 'content')).toHaveCSS('opacity', '0');
    // The bar comes back over the results, which start at their own top.
    expect(await appBarTop(page)).toBe(0);

    await page.goBack();
    await expect(searchBar(page)).toHaveAttribute('data-search-bar-visible', 'false');
    await expect(searchField(page)).toHaveValue('');
    await expect(searchLayer(page, 'content')).toHaveCSS('opacity', '1');
    await expect(searchLayer(page, 'results')).toHaveCSS('opacity', '0');
    expect(await scrollTopOf(grid)).toBe(offset);
    expect(await appBarTop(page)).toBe(-56);

    await page.goBack();
    await expect(rootButton(page)).toBeVisible();
  });
});

test.describe('framed pages on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  /** The page on top has a 56 px toolbar, its title and back arrow centred in it. */
  async function expectToolbarOf56(page: Page) {
    const toolbar = await topPage(page).locator('.MuiToolbar-root').boundingBox();
    expect(toolbar?.height).toBe(56);
    const middle = toolbar!.y + 28;
    for (const part of [
      topPage(page).locator('[data-app-bar-title]'),
      topPage(page).getByRole('button', { name: 'Back' }),
    ]) {
      const box = (await part.boundingBox())!;
      expect(Math.abs(box.y + box.height / 2 - middle)).toBeLessThanOrEqual(1);
    }
  }

  test('the custom page, the about page and a podcast have the 56 px toolbar of a phone', async ({
    page,
  }) => {
    await openCustomPage(page);
    await expectToolbarOf56(page);
    await openAboutFromCustomPage(page);
    await expectToolbarOf56(page);
    await tapInnerDashboardCard(page, 'Sanskrit Story Hour');
    await expect(
      podcastPage(page).getByRole('heading', { name: 'Sanskrit Story Hour' }),
    ).toBeVisible();
    await expectToolbarOf56(page);
  });
});
