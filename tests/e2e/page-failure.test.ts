import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapCardWhenBuilt, tapInnerDashboardCard } from './fixtures/innerDashboard';

// Its first address and the fresh ones a retry asks for (`?retry=N`).
const CHUNK = /\/assets\/PodcastPage-[^/?]*\.js(\?.*)?$/;

type Report = { event: { exception?: { values?: { value?: string }[] } } };

/** The crash reports of failed loads of the podcast page's chunk. */
async function chunkReports(request: APIRequestContext): Promise<number> {
  const answer = await request.get('/_control/crash-reports');
  const { events } = (await answer.json()) as { events: Report[] };
  return events.filter((e) =>
    e.event.exception?.values?.some((v) => /PodcastPage-[\w-]+\.js/.test(v.value ?? '')),
  ).length;
}

test('a page whose chunk does not load shows "Error" in its place; back returns; "Try again" loads it', async ({
  page,
  request,
  consoleErrors,
}) => {
  const before = await chunkReports(request);
  await page.route(CHUNK, (route) => route.abort('connectionrefused'));
  await tapInnerDashboardCard(page, 'Sanskrit Story Hour');

  const error = page.getByRole('group', { name: 'Error' });
  await expect(error).toBeVisible();
  const retry = error.getByRole('button', { name: 'Try again' });
  expect(await retry.evaluate((b) => (b as HTMLElement).innerText)).toBe('Try again');
  await expect.poll(() => chunkReports(request)).toBe(before + 1);

  // The navigator and the page below went on: back shows the inner dashboard as it was.
  await page.goBack();
  await expect(error).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sanskrit Story Hour' })).toBeVisible();

  // Opened again, the page asks the server again (a fresh address), and is refused again.
  await tapCardWhenBuilt(page, 'Sanskrit Story Hour');
  await expect(error).toBeVisible();
  await expect.poll(() => chunkReports(request)).toBe(before + 2);
  await page.unroute(CHUNK);
  await error.getByRole('button', { name: 'Try again' }).click();
  const podcast = page.getByRole('region', { name: 'Podcast page' });
  await expect(podcast.getByRole('heading', { name: 'Sanskrit Story Hour' })).toBeVisible();
  // Each refusal is reported once.
  expect(await chunkReports(request)).toBe(before + 2);

  // The refused chunk and what React says of the errors it caught are this test's doing.
  const own = (e: string) =>
    e.startsWith('Failed to load resource') ||
    e.includes('PodcastPage-') ||
    e.includes('dynamically imported module');
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !own(e)));
});
