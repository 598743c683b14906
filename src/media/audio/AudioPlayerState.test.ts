/*
 * Checks how the player state is copied and when two states count as equal, since equality decides
 * which changes reach the views. One shared `base` state holds two tracks, a current item and an
 * error; the cases derive copies from it and compare them with it, and the copies leave it
 * untouched, so the cases do not depend on each other's order. The last two cases cover the text
 * form of the enumerations and the argument order of a snapshot.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerState } from './AudioPlayerState';
import { MediaItem, ProcessingState } from './MediaItem';
import { MediaSnapshot } from './MediaSnapshot';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';

/**
 * `extra` is spread last, so it overrides the derived title: `item('a', { title: 'x' })` keeps the
 * id "a" but is titled "x".
 */
const item = (id: string, extra: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `Title ${id}`, ...extra });

describe('AudioPlayerState', () => {
  const base = new AudioPlayerState().copyWith({
    tracks: [item('a'), item('b')],
    mediaItem: item('a', { duration: 0, displaySubtitle: 'Tales' }),
    error: new PlayerError('Network error', 'offline'),
  });

  it('starts with the initial values, and loop mode off in every copy', () => {
    const initial = new AudioPlayerState();
    expect(initial).toMatchObject({
      loopMode: 'off',
      tracks: [],
      queue: [],
      mediaItem: null,
      selectedItem: null,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: ProcessingState.idle,
      isActive: false,
      playing: false,
      duration: 0,
      error: { title: '', message: '' },
      tracksStatus: TracksStatus.initial,
      speed: 1.0,
    });
    // The error is compared by identity, so this holds because both states carry the one
    // `PlayerError.none` object.
    expect(initial.equals(new AudioPlayerState())).toBe(true);
    expect(base.copyWith({ speed: 2 }).loopMode).toBe('off');
  });

  it('a copy that changes nothing, or gives none, equals the original and keeps its values', () => {
    expect(base.copyWith().equals(base)).toBe(true);
    // Nulls are filtered out before the copy is made, so the current item stays "a" instead of
    // being cleared.
    const cleared = base.copyWith({ mediaItem: null, selectedItem: null, error: null });
    expect(cleared.equals(base)).toBe(true);
    expect(cleared.mediaItem?.id).toBe('a');
    expect(cleared.error).toBe(base.error);
  });

  // Each row changes one thing, and its last value says whether the result still equals `base`.
  // The duration row must repeat the subtitle "Tales", because the state compares the subtitle
  // apart from the item; without it the row would be unequal for the wrong reason.
  it.each<[string, (s: AudioPlayerState) => AudioPlayerState, boolean]>([
    [
      'the duration inside the current item',
      (s) =>
        s.copyWith({ mediaItem: item('a', { duration: 9_000_000, displaySubtitle: 'Tales' }) }),
      true,
    ],
    [
      'items in the track list by id only',
      (s) => s.copyWith({ tracks: [item('a', { title: 'x' }), item('b')] }),
      true,
    ],
    ['the state duration', (s) => s.copyWith({ duration: 9_000_000 }), false],
    [
      'the display subtitle of the current item',
      (s) => s.copyWith({ mediaItem: item('a', { displaySubtitle: 'Other' }) }),
      false,
    ],
    [
      'a new error with the same texts',
      (s) => s.copyWith({ error: new PlayerError('Network error', 'offline') }),
      false,
    ],
    ['the track list order', (s) => s.copyWith({ tracks: [item('b'), item('a')] }), false],
    ['the position', (s) => s.copyWith({ position: 1 }), false],
    ['false given for a flag that is false', (s) => s.copyWith({ playing: false }), true],
  ])('changing %s: equal = %s', (_name, change, equal) => {
    expect(change(base).equals(base)).toBe(equal);
  });

  it('names its enumerations in text as "<Enum>.<member>"', () => {
    expect(String(ActivePlayerStatus.error)).toBe('ActivePlayerStatus.error');
    // `values` is compared in order, so adding, removing or reordering a member changes this
    // result.
    expect(TracksStatus.values.map(String)).toEqual([
      'TracksStatus.initial',
      'TracksStatus.tracksLoaded',
      'TracksStatus.tracksEmpty',
      'TracksStatus.tracksError',
    ]);
    expect(`${AudioPlayerType.podcast}`).toBe('AudioPlayerType.podcast');
  });

  it('keeps a media snapshot in the order it was made', () => {
    const snapshot = new MediaSnapshot(item('a'), [item('a')], {
      processingState: ProcessingState.ready,
    });
    expect(snapshot.mediaItem?.id).toBe('a');
    expect(snapshot.playbackState.processingState).toBe('ready');
  });
});
