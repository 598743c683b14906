import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/** Every browser test fails when the page logs an error or throws one it did not expect. */
export const test = base.extend<{ consoleErrors: string[] }>({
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
});

export { expect };

export const routes = {
  rootDashboard: '/dashboard_1622793279_f5b2efd623',
  innerDashboard: '/dashboard_1622793472_d235594820',
  customPage: '/custompage_1666595066_91dba784fc',
  podcast1: '/podcast_1670998444_66f2cde87e',
  about: '/about',
};
