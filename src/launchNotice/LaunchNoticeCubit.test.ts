/*
 * Checks which state a new cubit settles on for each mix of stored flag and notice, and the order
 * of work when the user accepts. The cubit begins loading in its constructor, so every case builds
 * it over fake preferences, lets the load finish and only then looks at the state.
 */
import { describe, expect, it } from 'vitest';
import { LaunchNotice } from '../config';
import type { Preferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { LaunchNoticeCubit } from './LaunchNoticeCubit';
import { LaunchNoticeNone, LaunchNoticeShowing, type LaunchNoticeState } from './LaunchNoticeState';
import { LaunchNoticeStore } from './LaunchNoticeStore';

const notice = new LaunchNotice({ title: '***Notice***', bodyBase64: 'SGk=' });
/**
 * A timer callback runs after the queued promise callbacks, which gives the load begun in the
 * constructor time to emit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LaunchNoticeCubit', () => {
  it.each<[string, Record<string, string> | 'unreadable', LaunchNotice | null, LaunchNoticeState]>([
    ['a fresh install', {}, notice, new LaunchNoticeShowing({ notice: notice })],
    ['a notice closed before', { launchNoticeShown: 'true' }, notice, new LaunchNoticeNone()],
    [
      'a stored false',
      { launchNoticeShown: 'false' },
      notice,
      new LaunchNoticeShowing({ notice: notice }),
    ],
    ['no notice', {}, null, new LaunchNoticeNone()],
    ['a store that cannot be read', 'unreadable', notice, new LaunchNoticeShowing({ notice })],
  ])('%s decides %o', async (_name, stored, given, expected) => {
    const preferences = (): Preferences => {
      if (stored !== 'unreadable') return new FakePreferences(stored);
      const broken = new FakePreferences();
      // Only the read is replaced: its rejection lands in the catch of load, which shows the
      // notice.
      broken.getBool = () => Promise.reject(new Error('storage unavailable'));
      return broken;
    };
    const cubit = new LaunchNoticeCubit(given, new LaunchNoticeStore(preferences));
    await settle();
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('accept stores the flag first, then says there is nothing to show', async () => {
    const preferences = new FakePreferences();
    const cubit = new LaunchNoticeCubit(notice, new LaunchNoticeStore(() => preferences));
    await settle();
    const seen: unknown[] = [];
    // Records what is stored at the moment of the emit; had accept emitted before storing, this
    // would hold undefined instead of 'true'.
    cubit.subscribe(() => seen.push(preferences.values.get('launchNoticeShown')));
    await cubit.accept();
    expect(seen).toEqual(['true']);
    expect(cubit.state).toBeInstanceOf(LaunchNoticeNone);
  });
});
