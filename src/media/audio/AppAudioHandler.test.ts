/*
 * Checks how a player's reading becomes a published playback state, then drives the handler
 * through the audio kit: relative seeks, duration updates, error reports, the notification's Stop
 * and the media session. The handler tests share the variable `kit`, but each one builds its own
 * and `afterEach` tears it down. Player positions are in microseconds, hence the factors of a
 * million.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import type { PlaybackEvent } from '../../platform/audioPlayer';
import { defaultPlaybackState } from '../../platform/backgroundAudio';
import { audioKit, audioUrl, FEED } from '../../testing/audioTestKit';
import { playbackStateFor, type PlayerReading } from './playbackStateFor';
import type { PlayerError } from './PlayerError';

const event = (fields: Partial<PlaybackEvent> = {}): PlaybackEvent => ({
  processingState: 'ready',
  updatePosition: 0,
  updateTime: 5,
  bufferedPosition: 0,
  duration: null,
  currentIndex: 2,
  ...fields,
});
/**
 * The position of 3 s differs from the 0 in the event, so the row on position, speed and index
 * shows that the state takes its position from the player. The index 2 comes from the event.
 */
const reading = (fields: Partial<PlayerReading> = {}): PlayerReading => ({
  playing: false,
  position: 3_000_000,
  bufferedPosition: null,
  speed: 1.5,
  loopMode: 'off',
  shuffleModeEnabled: false,
  ...fields,
});

describe('playbackStateFor', () => {
  // A row holds its name, the changes to the reading, the changes to the event and the fields the
  // result must have.
  it.each<[string, Partial<PlayerReading>, Partial<PlaybackEvent>, Record<string, unknown>]>([
    ['playing shows Pause', { playing: true }, {}, { labels: 'Previous Pause Stop Next' }],
    ['paused shows Play', {}, {}, { labels: 'Previous Play Stop Next' }],
    [
      'states map one to one',
      {},
      { processingState: 'buffering' },
      { processingState: 'buffering' },
    ],
    ['completed', {}, { processingState: 'completed' }, { processingState: 'completed' }],
    ['no buffered position is zero', {}, {}, { bufferedPosition: 0 }],
    ['loop one', { loopMode: 'one' }, {}, { repeatMode: 'one' }],
    ['loop all', { loopMode: 'all' }, {}, { repeatMode: 'all' }],
    ['loop off', {}, {}, { repeatMode: 'none' }],
    ['shuffle on', { shuffleModeEnabled: true }, {}, { shuffleMode: 'all' }],
    ['position, speed and index', {}, {}, { updatePosition: 3_000_000, speed: 1.5, queueIndex: 2 }],
  ])('%s', (_name, player, changes, expected) => {
    const state = playbackStateFor(defaultPlaybackState(0), event(changes), reading(player));
    // The labels are joined into one string, so a row can check the controls and their order at
    // once.
    expect({
      ...state,
      labels: state.controls.map((c) => c.label).join(' '),
    }).toMatchObject(expected);
    // These are indices into the controls Previous, Play or Pause, Stop, Next: the compact view
    // leaves out Stop, which is number 2.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
  });
});

describe('AppAudioHandler', () => {
  let kit: ReturnType<typeof audioKit>;
  afterEach(() => kit.tearDown());

  it('steps 10 s back and forth, clamped to the track; before its duration is known, to 0', async () => {
    // The first of two tracks: reaching the end of the last one would rewind the playlist.
    kit = audioKit([
      { title: 'A', seconds: 30 },
      { title: 'B', seconds: 30 },
    ]);
    await kit.startAt(0);
    const { handler } = kit;
    await handler.player.pause();
    // Goes to `s` seconds, steps by `offset` seconds and gives the new position in seconds. The
    // player was paused before, so playback does not shift the result.
    const at = async (s: number, offset: number) => {
      await handler.player.seek(s * 1_000_000);
      await handler.seekRelative(offset * 1_000_000);
      return handler.player.position / 1_000_000;
    };
    // 4 - 10 falls below the start and gives 0; 25 + 10 passes the end of the 30 s track and gives
    // 30; the steps from 12 stay inside.
    expect(await at(4, -10)).toBe(0);
    expect(await at(25, 10)).toBe(30);
    expect(await at(12, 10)).toBe(22);
    expect(await at(12, -10)).toBe(2);
    // The move to the second track is left pending, so its duration is not known yet. The upper
    // limit is then 0, and even a step of 10 s forward lands on 0.
    const moved = handler.player.seek(0, 1);
    await handler.seekRelative(10_000_000);
    expect(handler.player.position).toBe(0);
    await kit.run(50);
    await moved;
  });

  // An expected null means that the call must change nothing. Whole milliseconds, given as a
  // number or as digits, become microseconds: 12345 turns into 12,345,000.
  it.each<[string, Record<string, unknown> | undefined, number | null]>([
    ['a number', { duration: 12345 }, 12_345_000],
    ['a text', { duration: '12345' }, 12_345_000],
    ['a fraction', { duration: 12.5 }, null],
    ['a word', { duration: 'long' }, null],
    ['nothing', {}, null],
    ['no extras', undefined, null],
    ['a negative number', { duration: -3 }, null],
  ])('updateTrackDuration with %s', async (_name, extras, expected) => {
    kit = audioKit([
      { title: 'A', seconds: 30 },
      { title: 'B', seconds: 30 },
    ]);
    // Starts on the second track, so the update has to reach queue entry 1 and not simply the
    // first one.
    await kit.startAt(1);
    const { handler } = kit;
    const before = handler.mediaItem.value;
    await handler.customAction('updateTrackDuration', extras);
    const item = handler.mediaItem.value;
    if (expected === null) {
      // `toBe` compares identity: the current item must still be the very same object, not an
      // equal copy.
      expect(item).toBe(before);
      expect(handler.queue.value[1]?.duration).toBe(before?.duration);
    } else {
      expect(item?.duration).toBe(expected);
      // The queue entry and the current item must be one object, so the two cannot drift apart.
      expect(handler.queue.value[1]).toBe(item);
    }
  });

  it('publishes one "Track Error" for two failing episodes, and one for a playlist that fails to load', async () => {
    kit = audioKit(
      [
        { title: 'A', seconds: 5 },
        { title: 'B', seconds: 5 },
      ],
      {},
      [audioUrl('A'), audioUrl('B')],
    );
    const logs = captureLogs();
    await kit.startAt(0);
    const errors: PlayerError[] = [];
    // `errors` replays its latest entry, so this late subscriber also hears of an error reported
    // during start-up.
    kit.handler.errors.subscribe((e) => errors.push(e));
    // Not awaited yet: `kit.run` has to let the player work before the skip is waited for.
    const skipped = kit.handler.skipToNext();
    await kit.run(100);
    await skipped;
    logs.restore();
    // A single entry, although both tracks fail: after its first report the handler stays silent.
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    // The handler logs a failed load with this prefix, apart from the error it publishes.
    expect(logs.debug.some((m) => m.startsWith('Error: '))).toBe(true);
    expect(kit.cubit.state.status.name).toBe('error');
  });

  it('notification Stop writes "stopped" and leaves the handler held', async () => {
    kit = audioKit([{ title: 'A', seconds: 5 }]);
    await kit.startAt(0);
    expect(kit.nowPlaying.state.id).toBe(FEED);
    // The press goes through the media session, the way the notification's button would, and not
    // straight to the handler.
    kit.audioService.session.press('stop');
    await kit.run(50);
    expect(kit.nowPlaying.state.id).toBe('stopped');
    expect(kit.handler.playbackState.value.processingState).toBe('idle');
    expect(kit.cubit.state.isActive).toBe(false);
  });

  it('binds the media session: metadata with artwork, the actions, a guarded position state', async () => {
    kit = audioKit([{ title: 'A', seconds: 20 }]);
    await kit.startAt(0);
    const { session } = kit.audioService;
    expect(session.metadata).toEqual({
      title: 'A',
      artist: 'Ann',
      album: 'Ann',
      artwork: [{ src: 'http://feeds.example/cover.png' }],
    });
    // Both lists are sorted, so the order in which the actions are registered does not matter.
    expect([...session.handlers.keys()].sort()).toEqual(
      [
        'nexttrack',
        'pause',
        'play',
        'previoustrack',
        'seekbackward',
        'seekforward',
        'seekto',
        'stop',
      ].sort(),
    );
    expect(session.playbackState).toBe('playing');
    kit.cubit.sendTrackDuration();
    await kit.run(50);
    const last = session.positionStates[session.positionStates.length - 1];
    // The session counts in seconds, unlike the player: 20 is the whole track.
    expect(last?.duration).toBe(20);
    // A seek time that is not a number must not disturb the valid one after it: the position ends
    // at 7 s.
    session.press('seekto', { seekTime: Number.NaN });
    session.press('seekto', { seekTime: 7 });
    session.press('pause');
    await kit.run(50);
    // Rounded, so a fraction of a second played between the seek and the pause does not matter.
    expect(Math.round(kit.handler.player.position / 1_000_000)).toBe(7);
    expect(session.playbackState).toBe('paused');
  });
});
