/*
 * Drives the playlist player through a fake media element whose loads, playback and ticks move
 * only when the test advances the clock. Most cases therefore start an operation, advance 10 ms
 * for the fake's load delay, and only then await the promise; awaiting first would hang. The
 * streams are collected into arrays, so the order of what was published can be compared as well as
 * the final state. A second group checks the shuffle order by itself.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/time';
import type { PlaybackEvent } from './AudioPlayer';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { shuffleOrder } from './shuffleOrder';

/**
 * Only the number of arguments matters here; the lengths themselves are given to the fake element
 * by setUp under the same addresses.
 */
const sources = (...seconds: number[]) => seconds.map((_, i) => ({ uri: `a${i}.wav`, tag: i }));

function setUp(...seconds: number[]) {
  const clock = new FakeClock(1_000);
  const player = FakeAudioPlayer.on<number>(clock);
  seconds.forEach((s, i) => player.media.durations.set(`a${i}.wav`, s));
  const states: string[] = [];
  const positions: number[] = [];
  const errors: unknown[] = [];
  player.playbackEventStream.subscribe((e: PlaybackEvent) => {
    // Successive events often carry the same state, so only changes are recorded.
    if (states[states.length - 1] !== e.processingState) states.push(e.processingState);
  });
  player.positionStream.subscribe((p) => positions.push(p));
  player.errorStream.subscribe((e) => errors.push(e));
  return { clock, player, states, positions, errors };
}

describe('PlaylistAudioPlayer', () => {
  it('remembers a play that comes before the sources, and ticks the position every 200 ms', async () => {
    const { clock, player, states, positions } = setUp(5, 5);
    await player.play();
    const loaded = player.setAudioSources(sources(5, 5));
    clock.advance(10);
    await loaded;
    expect(player.duration).toBe(5_000_000);
    expect(player.media.paused).toBe(false);
    // The ticker has run since play() at 1000 ms, while the file starts at 1010 ms. Advancing to
    // 2010 ms gives ticks at 1200, 1400, 1600, 1800 and 2000, the first at position 190_000.
    positions.length = 0;
    clock.advance(1_000);
    expect(positions).toHaveLength(5);
    expect(positions.slice(1).map((p, i) => p - (positions[i] ?? 0))).toEqual([
      200_000, 200_000, 200_000, 200_000,
    ]);
    expect(states).toEqual(['idle', 'loading', 'ready']);
  });

  it('moves on to the next entry at the end, and completes after the last one', async () => {
    const { clock, player, states } = setUp(2, 3);
    const indices: Array<number | null> = [];
    player.currentIndexStream.subscribe((i) => indices.push(i));
    const loaded = player.setAudioSources(sources(2, 3));
    clock.advance(10);
    await loaded;
    await player.play();
    // The first entry's 2 seconds, the load of the second, then its 3 seconds.
    clock.advance(2_000 + 10 + 3_000);
    expect(indices).toEqual([null, 0, 1]);
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
    expect(states.slice(-1)).toEqual(['completed']);
  });

  it('loops the whole list, or one entry', async () => {
    const { clock, player } = setUp(2, 2);
    const loaded = player.setAudioSources(sources(2, 2), { initialIndex: 1 });
    clock.advance(10);
    await loaded;
    await player.setLoopMode('all');
    await player.play();
    // The list starts at its last entry, so reaching the end has to wrap to entry 0.
    clock.advance(2_000 + 10);
    expect(player.currentIndex).toBe(0);
    await player.setLoopMode('one');
    // Longer than the 2 second entry, so its end is passed once and the restart is exercised.
    clock.advance(2_500);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(true);
  });

  it('publishes a failed load as an error event and rejects the load', async () => {
    const { clock, player, errors } = setUp(2);
    player.media.failing.add('a0.wav');
    const loaded = player.setAudioSources(sources(2));
    clock.advance(10);
    await expect(loaded).rejects.toThrow(/entry 0/);
    expect(errors).toEqual([expect.objectContaining({ code: 4, index: 0 })]);
    expect(player.processingState).toBe('idle');
  });

  it('seeks within the entry and into another one, and a seek before the load lands after it', async () => {
    const { clock, player } = setUp(10, 10);
    const loaded = player.setAudioSources(sources(10, 10));
    // The load is still pending, so the target is kept and applied when the metadata arrives.
    await player.seek(4_000_000);
    clock.advance(10);
    await loaded;
    expect(player.position).toBe(4_000_000);
    const moved = player.seek(3_000_000, 1);
    clock.advance(10);
    await moved;
    expect([player.currentIndex, player.position]).toEqual([1, 3_000_000]);
  });

  it('stops by releasing the file and resumes where it stood', async () => {
    const { clock, player } = setUp(10);
    const loaded = player.setAudioSources(sources(10));
    clock.advance(10);
    await loaded;
    await player.play();
    clock.advance(3_000);
    await player.stop();
    expect([player.processingState, player.media.src, player.position]).toEqual([
      'idle',
      '',
      3_000_000,
    ]);
    await player.play();
    // The clock moves just far enough to finish the reload, so no playing time is added to the
    // resumed position.
    clock.advance(10);
    expect(player.position).toBe(3_000_000);
    expect(player.media.paused).toBe(false);
  });

  it('follows the shuffle order when shuffle is on', async () => {
    const { clock, player } = setUp(1, 1, 1);
    const loaded = player.setAudioSources(sources(1, 1, 1));
    clock.advance(10);
    await loaded;
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = player.shuffleIndices ?? [];
    expect(order[0]).toBe(0);
    const next = player.seekToNext();
    clock.advance(10);
    await next;
    // The order after the first place is random, so the expectation is read from the player
    // instead of being a fixed number.
    expect(player.currentIndex).toBe(order[1]);
  });

  it('shows a refused start as paused', async () => {
    const { clock, player } = setUp(10);
    const loaded = player.setAudioSources(sources(10));
    clock.advance(10);
    await loaded;
    player.media.refuseNextPlay = true;
    await player.play();
    // The player's play() does not wait for the element's own promise; these turns let the refusal
    // reach its handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.playing).toBe(false);
  });

  it('disposes: listeners removed, streams completed', async () => {
    const { player } = setUp(1);
    let completed = false;
    player.playbackEventStream.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    expect(player.media.listenerCount).toBe(0);
    expect(completed).toBe(true);
  });
});

describe('shuffleOrder', () => {
  it('is a permutation with the given entry first', () => {
    for (let first = 0; first < 5; first++) {
      const order = shuffleOrder(5, first);
      expect(order[0]).toBe(first);
      // Sorted equality shows that no entry is missing or doubled; the default sort by text is
      // enough for single digits.
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    }
    expect(shuffleOrder(0, null)).toEqual([]);
  });
});
