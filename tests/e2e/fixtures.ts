import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * Takes an error a test threw on purpose out of the errors every test fails on. It waits for the
 * error first: the page's report of it can reach the server before its console event reaches here.
 */
export async function forgiveThrownError(consoleErrors: string[], marker: string): Promise<void> {
  await expect.poll(() => consoleErrors.some((e) => e.includes(marker))).toBe(true);
  const kept = consoleErrors.filter((e) => !e.includes(marker));
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

/**
 * Waits until the app's own first screen has taken the place of the one drawn ahead of it in the
 * page's markup, which looks the same but does nothing beyond keeping one tap.
 */
export async function appTookOver(page: Page): Promise<void> {
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
}

/** Where the web build's preferences keep a key (the device store's web fallback). */
export const preferenceKey = (key: string) => `CapacitorStorage.${key}`;

export const test = base.extend<{
  consoleErrors: string[];
  launchNoticeSeen: boolean;
  e2eSession: string;
}>({
  /** Every browser test fails when the page logs an error or throws one it did not expect. */
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * The privacy notice opens over the first page of a fresh install; tests of other screens
   * start as a user who closed it before. Its own tests set this to false.
   */
  launchNoticeSeen: [true, { option: true }],
  /**
   * A cookie the sample hub and usage-event collector file their records under, so tests that
   * run side by side each read their own (see sample/hosts/*.mjs).
   */
  e2eSession: [
    async ({ context, baseURL, launchNoticeSeen }, use, testInfo) => {
      const session = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await context.addCookies([{ name: 'e2e-session', value: session, url: baseURL ?? '' }]);
      if (launchNoticeSeen) {
        await context.addInitScript((key) => {
          // The app's own document only: a custom page's frame has no storage to reach.
          if (window !== window.top) return;
          if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
        }, preferenceKey('launchNoticeShown'));
      }
      await use(session);
    },
    { auto: true },
  ],
});

export { expect };
