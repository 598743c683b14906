import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideService, resetServices } from '../platform';
import { usageAnalyticsService } from '../platform/usageAnalytics';
import type { ActivityConfig } from '../config';
import { innerDashboardConfig, podcast1Config } from '../config/generated/screens';
import type { NavigatorApi, Route } from '../core/navigation/types';
import { captureLogs } from '../core/log';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { NavigationManager, closeDrawerAndNavigate } from './NavigationManager';
import { present } from '../testing/present';

const podcast = podcast1Config().copyWith({ route: '/podcast_1_a', title: 'P' });
const dashboard = innerDashboardConfig().copyWith({ route: '/dashboard_1_b', title: 'D' });

function fakeNavigator(log: string[]): NavigatorApi {
  return {
    pushNamed: async (name: string) => {
      log.push(`push ${name}`);
      return undefined;
    },
    pop: () => log.push('pop'),
  } as unknown as NavigatorApi;
}

function interceptor(
  name: string,
  log: string[],
  answer: (complete: () => void) => Promise<boolean>,
) {
  const it: NavigationInterceptor & { complete?: () => void } = {
    async onNavigate(target, complete) {
      log.push(`${name} asked ${target.route}`);
      it.complete = complete;
      return answer(complete);
    },
    onNavigated(target) {
      log.push(`${name} told ${target.route}`);
    },
  };
  return it;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationManager', () => {
  let manager: NavigationManager;
  let log: string[];
  let reports: Array<{ error: unknown; hint: Record<string, string> }>;

  afterEach(() => resetServices());

  beforeEach(() => {
    NavigationManager.resetInstance();
    manager = NavigationManager.instance;
    log = [];
    reports = [];
    overrideService(usageAnalyticsService, {
      logEvent: async (id, params) => void log.push(`event ${id} ${params.to}`),
    });
    manager.errorReporter = async (error, hint) => {
      reports.push({ error, hint });
    };
  });

  it('with no interceptors logs the event and pushes the route', async () => {
    await manager.navigate(podcast, fakeNavigator(log));
    await flush();
    expect(log).toEqual(['event v3-navigation PodcastConfig', 'push /podcast_1_a']);
  });

  it('asks every interceptor after a take-over and completes once, when the taker says so', async () => {
    const ad = interceptor('ad', log, async () => true);
    manager.addInterceptor(ad);
    manager.addInterceptor(interceptor('banner', log, async () => false));
    manager.addInterceptor(interceptor('tracker', log, async () => false));
    await manager.navigate(podcast, fakeNavigator(log));
    await flush();
    expect(log).toEqual([
      'ad asked /podcast_1_a',
      'banner asked /podcast_1_a',
      'tracker asked /podcast_1_a',
    ]);

    ad.complete!();
    ad.complete!();
    expect(log.slice(3)).toEqual([
      'event v3-navigation PodcastConfig',
      'ad told /podcast_1_a',
      'banner told /podcast_1_a',
      'tracker told /podcast_1_a',
      'push /podcast_1_a',
    ]);
  });

  it('reports an interceptor that throws, then completes the change', async () => {
    manager.addInterceptor(
      interceptor('broken', log, async () => {
        throw new Error('boom');
      }),
    );
    await manager.runInterceptors(podcast, () => log.push('continued'));
    expect(reports).toHaveLength(1);
    expect(present(reports[0]).hint.exception).toMatch(/^Error when navigating to PodcastConfig/);
    expect(log).toContain('continued');
    expect(log.filter((l) => l === 'continued')).toHaveLength(1);
  });

  it.each([
    ['never settles (its SDK did not load)', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('report lost'))],
  ])('completes a failed change without waiting for a report that %s', async (_name, report) => {
    const logs = captureLogs();
    manager.errorReporter = report;
    manager.addInterceptor(
      interceptor('broken', log, async () => {
        throw new Error('boom');
      }),
    );
    try {
      void manager.runInterceptors(podcast, () => log.push('continued'));
      await flush();
    } finally {
      logs.restore();
    }
    expect(log).toContain('continued');
  });

  it('leaves the completion to the interceptor that took over when a later one throws', async () => {
    const ad = interceptor('ad', log, async () => true);
    manager.addInterceptor(ad);
    manager.addInterceptor(
      interceptor('broken', log, async () => {
        throw new Error('boom');
      }),
    );
    await manager.runInterceptors(podcast, () => log.push('continued'));
    expect(reports).toHaveLength(1);
    expect(log).not.toContain('continued');
    ad.complete!();
    expect(log.filter((l) => l === 'continued')).toHaveLength(1);
  });

  it('does not complete a second time when the continuation throws', async () => {
    const logs = captureLogs();
    try {
      await manager.runInterceptors(podcast, () => {
        log.push('continued');
        throw new Error('push failed');
      });
    } finally {
      logs.restore();
    }
    expect(log.filter((l) => l === 'continued')).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('event'))).toHaveLength(1);
    expect(reports).toHaveLength(1);
  });

  it('a declined change (taken over, never completed) pushes nothing', async () => {
    manager.addInterceptor(interceptor('ad', log, async () => true));
    await manager.navigate(podcast, fakeNavigator(log));
    await flush();
    expect(log.some((l) => l.startsWith('push') || l.startsWith('event'))).toBe(false);
  });

  it('closeDrawerAndNavigate pops once before the change starts', async () => {
    await closeDrawerAndNavigate(podcast, fakeNavigator(log));
    await flush();
    expect(log).toEqual(['pop', 'event v3-navigation PodcastConfig', 'push /podcast_1_a']);
  });
});

describe('ActivityRouteObserver', () => {
  const page = (id: number, name?: string): Route => ({
    id,
    settings: name ? { name } : {},
    kind: 'page',
    isPageRoute: true,
  });
  const dialog: Route = { id: 99, settings: {}, kind: 'modal', isPageRoute: false };

  function setup() {
    NavigationManager.resetInstance();
    const manager = NavigationManager.instance;
    const run = vi.spyOn(manager, 'runInterceptors').mockResolvedValue();
    const observer = new ActivityRouteObserver(
      manager,
      new Map<string, ActivityConfig>([
        [podcast.route, podcast],
        [dashboard.route, dashboard],
      ]),
    );
    const root = page(1, dashboard.route);
    observer.didPush(root, null);
    return { observer, run, root };
  }

  it('back from a named page runs the interceptors with the page left, pushing nothing', () => {
    const { observer, run, root } = setup();
    const podcastPage = page(2, podcast.route);
    observer.didPush(podcastPage, root);
    observer.didPop(podcastPage, root);
    expect(run).toHaveBeenCalledTimes(1);
    expect(present(run.mock.calls[0])[0]).toBe(podcast);
  });

  it('back from an unnamed page uses the last named route', () => {
    const { observer, run, root } = setup();
    const podcastPage = page(2, podcast.route);
    observer.didPush(podcastPage, root);
    const player = page(3);
    observer.didPush(player, podcastPage);
    observer.didPop(player, podcastPage);
    expect(present(run.mock.calls[0])[0]).toBe(podcast);
  });

  it('back from a dialog runs nothing', () => {
    const { observer, run, root } = setup();
    observer.didPush(dialog, root);
    observer.didPop(dialog, root);
    expect(run).not.toHaveBeenCalled();
  });
});
