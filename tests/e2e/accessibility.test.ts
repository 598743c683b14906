import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, RunOptions } from 'axe-core';
import { createRequire } from 'node:module';
import { appTookOver, expect, test } from './fixtures';
import { openAboutFromCustomPage, openCustomPage, topWebView } from './fixtures/customPage';
import { forgiveSwipeNotice, swipeFromLeftEdge } from './fixtures/drawer';
import { gallery, openGallery, openPodcast, podcast } from './fixtures/innerDashboard';

// A phone held upright, touched rather than clicked. The content policy refuses inline scripts,
// which is how axe-core is injected.
test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, bypassCSP: true });

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const appTitle = 'Ordelin & Vastrel Vintra';
const drawerList = `ul[aria-label="${appTitle}"]`;

/**
 * Findings that come from the configuration, not from the code: the app draws what the builder
 * chose, and changing it here would make the app look other than its owner made it.
 */
const knownFindings: { rule: string; within: string; why: string }[] = [
  {
    rule: 'color-contrast',
    within: `${drawerList} li`,
    why: "the drawer's entries use the configured drawer text colour on its configured background",
  },
];

/** The part of axe-core's browser global used here. */
interface AxeCore {
  run(context: Document, options: RunOptions): Promise<AxeResults>;
}

const blocking = new Set(['serious', 'critical']);

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/**
 * Runs axe-core on the page and on each of its frames, and keeps the serious and critical
 * findings, and those on landmarks, by which a screen reader moves between a page's parts. A
 * custom page's frame has an opaque origin, which axe-core's messages between frames cannot
 * reach, so each frame is read on its own.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const frame of page.frames()) {
    await frame.addScriptTag({ path: axeScript });
    findings.push(...(await frame.evaluate(findingsHere, knownFindings)));
  }
  return findings.filter(
    (f) => f.nodes.length > 0 && (blocking.has(f.impact) || f.rule.startsWith('landmark-')),
  );
}

/** The findings of the document this runs in, without the known ones; runs in the browser. */
async function findingsHere(known: typeof knownFindings): Promise<Finding[]> {
  const { axe } = window as unknown as { axe: AxeCore };
  const { violations } = await axe.run(document, { iframes: false });
  const isKnown = (rule: string, target: NodeResult['target'][number]) => {
    const element = typeof target === 'string' ? document.querySelector(target) : null;
    return known.some((k) => k.rule === rule && element?.closest(k.within));
  };
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? '',
    help: violation.help,
    nodes: violation.nodes
      .filter((node) => !isKnown(violation.id, node.target[0]!))
      .map((node) => `${location.pathname} ${node.target.join(' ')}: ${node.failureSummary}`),
  }));
}

async function openInnerDashboard(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await expect(page.locator('[data-dashboard-app-bar]').getByText(appTitle)).toBeVisible();
}

/** Every page kind, as a user reaches it, ready to be read. */
const pages: { name: string; open(page: Page, consoleErrors: string[]): Promise<void> }[] = [
  {
    name: 'root dashboard',
    async open(page) {
      await page.goto('./');
      await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
      await appTookOver(page);
    },
  },
  { name: 'inner dashboard', open: openInnerDashboard },
  {
    name: 'search results',
    async open(page) {
      await openInnerDashboard(page);
      await page.locator('[data-dashboard-app-bar]').getByRole('button', { name: 'Search' }).tap();
      await page.keyboard.type('tales');
      const results = page.locator('[data-search-results="dashboard"]');
      await expect(results.getByRole('button').first()).toBeVisible();
      // The grid underneath has faded out before it is read.
      await expect(page.locator('[data-search-layer="content"]')).toHaveCSS('opacity', '0');
    },
  },
  {
    name: 'drawer, open',
    async open(page, consoleErrors) {
      await page.goto('./');
      // The drawer itself comes with the first swipe on the app's edge strip.
      await appTookOver(page);
      await expect(page.locator('[data-drawer-edge]')).toBeAttached();
      await swipeFromLeftEdge(page);
      await expect(page.locator(drawerList)).toBeVisible();
      // Wait until the drawer has slid fully in: colours are read as they are painted.
      await expect
        .poll(() => page.locator(drawerList).evaluate((e) => e.getBoundingClientRect().left))
        .toBe(0);
      forgiveSwipeNotice(consoleErrors);
    },
  },
  { name: 'podcast', open: openPodcast },
  {
    name: 'player',
    async open(page) {
      await openPodcast(page);
      await podcast(page).getByRole('listitem').first().click();
      const player = page.getByRole('region', { name: 'Player' });
      await expect(player.getByRole('heading').first()).toBeVisible();
    },
  },
  { name: 'gallery', open: openGallery },
  {
    name: 'video player',
    async open(page) {
      await openGallery(page);
      await gallery(page).getByRole('listitem').first().click();
      const description = page.getByRole('region', { name: 'Description' });
      await expect(description.getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'about',
    async open(page) {
      await openCustomPage(page);
      await openAboutFromCustomPage(page);
    },
  },
  {
    name: 'custom page',
    async open(page) {
      await openCustomPage(page);
      await expect(
        topWebView(page).getByRole('link', { name: 'About this version' }),
      ).toBeVisible();
    },
  },
];

test.describe('no serious accessibility findings', () => {
  for (const { name, open } of pages) {
    test(name, async ({ page, consoleErrors }) => {
      await open(page, consoleErrors);
      // Colours are read once the page has faded in: a page comes in whole, with its entrance.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      );
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
