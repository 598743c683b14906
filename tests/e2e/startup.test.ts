import { appTookOver, expect, test, forgiveThrownError } from './fixtures';

interface RecordedReport {
  event: {
    release?: string;
    user?: { id?: string };
    tags?: Record<string, string>;
    exception?: { values?: Array<{ value?: string }> };
  };
}

test('opens at the root dashboard with the app title', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Ordelin & Vastrel Vintra');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The app's own page: it keeps its place in the browser's history.
  await appTookOver(page);
  expect(await page.evaluate(() => history.state)).toBeTruthy();
});

test('an uncaught error reaches the crash-report ingest with release, user and tags', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The app runs, its crash reporting with it (the screen drawn ahead of it is there before).
  await appTookOver(page);
  const marker = `e2e crash ${Date.now()}-${Math.random()}`;
  await page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    });
  }, marker);

  let report: RecordedReport | undefined;
  await expect
    .poll(async () => {
      const answer = await request.get('/_control/crash-reports');
      const { events } = (await answer.json()) as { events: RecordedReport[] };
      report = events.find((e) => e.event.exception?.values?.some((v) => v.value === marker));
      return Boolean(report);
    })
    .toBe(true);

  expect(report!.event.release).toBe('com.ordelin.vastrel.vintra+1.2.4+1614@2.78.2');
  expect(report!.event.user?.id).toMatch(/^\d+$/);
  expect(report!.event.tags).toMatchObject({
    builderVersion: '2.78.2',
    appId: 'com.ordelin.vastrel.vintra',
    appVersion: '1.2.4',
    versionCode: '1614',
  });
  // The thrown error is what this test is about; it is not a fault of the page.
  await forgiveThrownError(consoleErrors, marker);
});
