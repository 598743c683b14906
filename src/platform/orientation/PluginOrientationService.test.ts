/*
 * Checks how sets of orientations map to plugin locks, then how the service queues requests and
 * treats refusals. The queue tests use a plugin that holds a call open until `finishAll` runs, so
 * the plugin has to be drained before a request's promise is awaited; awaiting first would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../core/log';
import {
  allOrientations,
  orientationLockFor,
  portraitOrientations,
  type DeviceOrientation,
} from './OrientationService';
import { PluginOrientationService, type OrientationPlugin } from './PluginOrientationService';

describe('orientationLockFor', () => {
  // The second row swaps the two portraits and must give the same lock, because the order of a set
  // carries no meaning.
  it.each<[readonly DeviceOrientation[], string | null]>([
    [portraitOrientations, 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [allOrientations, null],
    [[], null],
    // No lock holds exactly these three: the screen is left free.
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], null],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

/** A plugin whose calls finish only when the test says so, to see the order they land in. */
class SlowPlugin implements OrientationPlugin {
  readonly applied: string[] = [];
  /**
   * Each entry settles one call. `applied` is filled when the entry runs, not when the call is
   * made.
   */
  private pending: Array<() => void> = [];
  refuse = false;

  lock({ orientation }: { orientation: string }): Promise<void> {
    return this.call(`lock ${orientation}`);
  }

  unlock(): Promise<void> {
    return this.call('unlock');
  }

  finishAll(): void {
    // The list is swapped out before it runs, so a call made later lands in the new list and waits
    // for the next round.
    const pending = this.pending;
    this.pending = [];
    for (const finish of pending) finish();
  }

  private call(what: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push(() => {
        this.applied.push(what);
        // The call has been recorded by now, so `applied` also shows requests that were refused.
        if (this.refuse) reject(new Error('NotSupportedError'));
        else resolve();
      });
    });
  }
}

async function drain(plugin: SlowPlugin): Promise<void> {
  // A queued request reaches the plugin only a few microtasks after the one before it settles, so
  // finishing once is not enough. Ten rounds of finishing and yielding cover the three requests
  // queued at most here.
  for (let i = 0; i < 10; i++) {
    plugin.finishAll();
    await Promise.resolve();
  }
}

describe('PluginOrientationService', () => {
  let logs: CapturedLogs | undefined;
  // Restoring here rather than in the test body undoes the capture even when an expectation fails.
  afterEach(() => logs?.restore());

  it('applies requests one at a time, in the order they were made', async () => {
    const plugin = new SlowPlugin();
    const service = new PluginOrientationService({ plugin, refusalExpected: false });
    const done = Promise.all([
      service.setPreferredOrientations(portraitOrientations),
      service.setPreferredOrientations(allOrientations),
      service.setPreferredOrientations(portraitOrientations),
    ]);
    // One microtask is enough for the first request to reach the plugin, where it stays open until
    // the drain.
    await Promise.resolve();
    // The second request waits for the first to finish.
    expect(plugin.applied).toEqual([]);
    await drain(plugin);
    await done;
    expect(plugin.applied).toEqual(['lock portrait', 'unlock', 'lock portrait']);
  });

  // Both requests below are refused, hence two log entries where that is unexpected and none where
  // it is expected.
  it.each([
    [true, 0],
    [false, 2],
  ])(
    'never fails on a refused lock; logs it only where it is not expected (%s)',
    async (refusalExpected, logged) => {
      logs = captureLogs();
      const plugin = new SlowPlugin();
      plugin.refuse = true;
      const service = new PluginOrientationService({ plugin, refusalExpected });
      const first = service.setPreferredOrientations(portraitOrientations);
      const second = service.setPreferredOrientations(allOrientations);
      await drain(plugin);
      await expect(first).resolves.toBeUndefined();
      await expect(second).resolves.toBeUndefined();
      // A refusal does not stop the requests after it.
      expect(plugin.applied).toEqual(['lock portrait', 'unlock']);
      expect(logs.developer).toHaveLength(logged);
    },
  );
});
