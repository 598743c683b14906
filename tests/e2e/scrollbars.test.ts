import type { Locator } from '@playwright/test';
import { appTookOver, expect, test } from './fixtures';
import { forgiveSwipeNotice, swipeFromLeftEdge } from './fixtures/drawer';
import { openAboutFromCustomPage, openCustomPage } from './fixtures/customPage';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

// A phone: Chromium's scroll bars are overlays here, shown only while scrolling, as on Android.
// Playwright hides every scroll bar of a headless browser unless told not to.
test.use({
  isMobile: true,
  hasTouch: true,
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumArgs,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

/** The width the scroll view's bar takes: none for an overlay bar, which fades away. */
const barWidth = (scroller: Locator) =>
  scroller.evaluate((e) => {
    const view = e as HTMLElement;
    return view.offsetWidth - view.clientWidth;
  });

test('the about page keeps its scroll bar in view on a short screen', async ({ page }) => {
  await openCustomPage(page);
  await openAboutFromCustomPage(page);
  const scroller = page.locator('[data-about-scroll]');
  await expect(scroller).toBeVisible();
  await page.setViewportSize({ width: 400, height: 360 });
  expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  expect(await barWidth(scroller)).toBeGreaterThan(0);
});

test.describe(() => {
  test.use({ hasTouch: true });

  test("the drawer's list keeps its scroll bar in view", async ({ page, consoleErrors }) => {
    await page.goto('./');
    // The drawer is mounted by its first swipe on the app's edge strip.
    await appTookOver(page);
    await expect(page.locator('[data-drawer-edge]')).toBeAttached();
    await swipeFromLeftEdge(page);
    const list = page.locator('ul[aria-label="Ordelin & Vastrel Vintra"]');
    await expect(list).toBeVisible();
    expect(await barWidth(list)).toBeGreaterThan(0);
    forgiveSwipeNotice(consoleErrors);
  });
});
