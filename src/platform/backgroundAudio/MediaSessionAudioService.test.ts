/*
 * Checks the position calculation on its own, then the service bound to a fake media session.
 * Playback states and items carry microseconds, while the session deals in seconds, so the
 * expected figures cross that conversion both ways. The service tests start recording handlers,
 * press session actions and compare each handler's log, which shows which handler the session
 * drives after a restart or a Stop.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { defaultPlaybackState, type PlaybackState, type ServiceMediaItem } from './PlaybackState';
import { FakeMediaSession } from './FakeMediaSession';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaHandler } from './BaseAudioHandler';

/**
 * The service's start takes this but reads none of it, so no result here depends on these values.
 */
const config: AudioServiceConfig = {
  resumeOnClick: true,
  androidNotificationChannelId: 'com.example',
  androidNotificationChannelName: 'Audio',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};
import { MediaSessionAudioService, sessionPositionOf } from './MediaSessionAudioService';

const item = (duration: number | null): ServiceMediaItem => ({
  id: 'a.wav',
  title: 'A',
  album: null,
  artist: null,
  duration,
  artUri: null,
});
const state = (fields: Partial<PlaybackState>): PlaybackState => ({
  ...defaultPlaybackState(1_000),
  ...fields,
});

describe('sessionPositionOf', () => {
  // A null expectation means no position at all. In the last row the update was at 1,000 ms and
  // now is 3,000 ms: 2 s at speed 2 add 4 s to the 10 s position, giving 14.
  it.each<[string, PlaybackState, ServiceMediaItem | null, object | null]>([
    ['no item', state({}), null, null],
    ['an unknown duration', state({}), item(null), null],
    ['a zero duration', state({}), item(0), null],
    ['an endless duration', state({}), item(Number.POSITIVE_INFINITY), null],
    ['a position past the end', state({ updatePosition: 90e6 }), item(60e6), { position: 60 }],
    ['a negative position', state({ updatePosition: -5e6 }), item(60e6), { position: 0 }],
    ['a non-finite position', state({ updatePosition: Number.NaN }), item(60e6), { position: 0 }],
    ['a zero speed', state({ speed: 0 }), item(60e6), { playbackRate: 1 }],
    [
      'a playing state moves on since its update',
      state({ playing: true, updatePosition: 10e6, speed: 2 }),
      item(60e6),
      { position: 14, playbackRate: 2, duration: 60 },
    ],
  ])('%s', (_name, playback, current, expected) => {
    const position = sessionPositionOf(playback, current, 3_000);
    // Only the fields a row names are compared, so each row states just the figures it is about.
    if (expected === null) expect(position).toBe(null);
    else expect(position).toMatchObject(expected);
  });
});

describe('MediaSessionAudioService', () => {
  function handler(): MediaHandler & {
    calls: string[];
    playbackState: BehaviorSubject<PlaybackState>;
  } {
    // Each call of the builder makes its own log, so two starts can be told apart.
    const calls: string[] = [];
    const act = (name: string) => async () => void calls.push(name);
    return {
      calls,
      playbackState: new BehaviorSubject(defaultPlaybackState(0)),
      mediaItem: new BehaviorSubject<ServiceMediaItem | null>(item(null)),
      play: act('play'),
      pause: act('pause'),
      stop: act('stop'),
      seek: async (p) => void calls.push(`seek ${p}`),
      skipToPrevious: act('previous'),
      skipToNext: act('next'),
      rewind: act('rewind'),
      fastForward: act('fastForward'),
    };
  }

  it('sends the actions to the handler of the latest start only', async () => {
    const session = new FakeMediaSession();
    const service = new MediaSessionAudioService(session);
    const first = await service.start(handler, config);
    const second = await service.start(handler, config);
    for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack'] as const) {
      session.press(action);
    }
    session.press('seekbackward');
    session.press('seekforward');
    session.press('seekto', { seekTime: 1.5 });
    // An endless seek time is dropped before it reaches the handler, so the log ends with the
    // single seek of 1.5 s, as 1,500,000 microseconds.
    session.press('seekto', { seekTime: Number.POSITIVE_INFINITY });
    await Promise.resolve();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([
      'play',
      'pause',
      'stop',
      'previous',
      'next',
      'rewind',
      'fastForward',
      'seek 1500000',
    ]);
  });

  it('lets go of the handler after a Stop from the session, until the next start', async () => {
    const session = new FakeMediaSession();
    const service = new MediaSessionAudioService(session);
    const stopped = await service.start(handler, config);
    session.press('stop');
    // The service releases the handler only after its awaited stop settles; a zero timeout runs
    // once those pending promise steps are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.handlers.size).toBe(0);
    expect(session.playbackState).toBe('none');
    // With the subscription still in place, this state would turn the session to playing at once.
    stopped.playbackState.next({ ...defaultPlaybackState(0), playing: true });
    expect(session.playbackState).toBe('none');
    const next = await service.start(handler, config);
    session.press('play');
    await Promise.resolve();
    expect([stopped.calls, next.calls]).toEqual([['stop'], ['play']]);
  });
});
