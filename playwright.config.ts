/*
 * Runs the browser tests in tests/e2e against a sample server that Playwright starts itself and
 * waits for before the first test.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

/**
 * One number feeds the server's --port, the address Playwright polls and baseURL, so setting
 * E2E_PORT moves all three together.
 */
const port = Number(process.env.E2E_PORT ?? 4174);

/**
 * A server already answering on the port stops the run, since reuseExistingServer is false;
 * parallel runs need different ports.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  outputDir: '.reports/playwright-output',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 400, height: 800 },
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `node sample/server.mjs --port ${port} --dist dist-e2e`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
