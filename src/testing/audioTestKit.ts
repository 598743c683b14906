/** A podcast player on fakes, for the unit tests: time moves only with `run`. */
import { FakeClock, setClock, systemClock } from '../core/time';
import { overrideService, resetServices } from '../platform';
import { FakeAudioPlayerFactory } from '../platform/audioPlayer/FakeAudioPlayer';
import { FakeBackgroundAudioService } from '../platform/backgroundAudio/FakeBackgroundAudioService';
import { lifecycleService } from '../platform/lifecycle';
import { FakeAppLifecycle } from '../platform/lifecycle/FakeAppLifecycle';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { Podcast } from '../media/podcast/Podcast';
import { PodcastEnclosure } from '../media/podcast/PodcastEnclosure';
import { PodcastEpisode } from '../media/podcast/PodcastEpisode';
import type { AudioCacheLookup } from '../media/audio/AudioCacheLookup';
import { AudioHandlerHolder } from '../media/audio/AudioHandlerHolder';
import { NowPlayingCubit } from '../media/audio/NowPlayingCubit';
import { PodcastPlayerCubit } from '../media/audio/PodcastPlayerCubit';

export const FEED = '/podcast_1_a';

export interface TestEpisode {
  /**
   * Also the source of the audio URL and the default guid, so titles must differ within one
   * podcast; with a repeated title the last `seconds` wins.
   */
  title: string;
  seconds: number;
  /**
   * Left out, it becomes `guid-` plus the title; an explicit null stays null and gives an episode
   * without a guid.
   */
  guid?: string | null;
}

/**
 * Encoding keeps any title a single path segment: "Part 1" ends in `Part%201.wav`. Tests use this
 * same URL as the key for `cached` and in `failing`.
 */
export const audioUrl = (title: string) => `http://feeds.example/${encodeURIComponent(title)}.wav`;

export function podcastOf(
  episodes: readonly TestEpisode[],
  author: string | null = 'Ann',
): Podcast {
  return new Podcast({
    title: 'Tales',
    author,
    podcastCoverUrl: 'http://feeds.example/cover.png',
    episodes: episodes.map(
      (e) =>
        new PodcastEpisode({
          title: e.title,
          guid: e.guid === undefined ? `guid-${e.title}` : e.guid,
          enclosure: new PodcastEnclosure({ url: audioUrl(e.title) }),
        }),
    ),
  });
}

/** Lets promise chains and the fake element's callbacks run to their end. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the global clock and the lifecycle service, so each kit needs its `tearDown`. `cached`
 * maps episode URLs to local files, and `failing` lists the media URLs that are to fail.
 */
export function audioKit(
  episodes: readonly TestEpisode[],
  cached: Record<string, string> = {},
  failing: readonly string[] = [],
  loadDelayMs = 10,
) {
  const clock = new FakeClock(1_000_000);
  setClock(clock);
  overrideService(lifecycleService, new FakeAppLifecycle());
  const durations = new Map(episodes.map((e) => [audioUrl(e.title), e.seconds]));
  const players = new FakeAudioPlayerFactory(clock, (media) => {
    for (const [url, seconds] of durations) media.durations.set(url, seconds);
    for (const url of failing) media.failing.add(url);
    media.loadDelayMs = loadDelayMs;
    for (const [url, file] of Object.entries(cached)) {
      // A cached file plays under its own name, so it needs a duration too: that of its episode,
      // or 60 when the URL belongs to none.
      media.durations.set(file, durations.get(url) ?? 60);
    }
  });
  const audioService = new FakeBackgroundAudioService();
  const preferences = new FakePreferences();
  const holder = new AudioHandlerHolder();
  const nowPlaying = new NowPlayingCubit();
  // URLs without a cached file are left out of the map rather than mapped to undefined.
  const cacheLookup = (): AudioCacheLookup => ({
    cachedFiles: async (urls) =>
      new Map(urls.flatMap((url) => (cached[url] ? [[url, cached[url]] as const] : []))),
  });
  const services = {
    holder,
    audioService,
    players,
    preferences,
    cacheLookup,
    appId: 'com.example',
  };
  // Further cubits share the holder, preferences and now-playing state with the first, so a test
  // can check what carries over from one to the next.
  const newCubit = () => new PodcastPlayerCubit(FEED, nowPlaying, services);
  const cubit = newCubit();
  const podcast = podcastOf(episodes);
  /** Moves time on in 50 ms steps, letting promises settle between them. */
  async function run(ms: number) {
    // The last step is cut to fit: `run(120)` advances 50, 50 and 20. Flushing after each step
    // lets continuations set new timers before time goes on. `run(0)` does not even flush.
    for (let t = 0; t < ms; t += 50) {
      clock.advance(Math.min(50, ms - t));
      await flush();
    }
  }
  async function startAt(index: number) {
    await cubit.loadTracks(podcast, index);
    await cubit.selectTrack(index);
    // Not awaited here, because whatever in the start waits on the fake clock can only go on while
    // `run` moves it. The first 100 ms cover the default load delay of 10 ms; on return the clock
    // stands 200 ms further on.
    const started = cubit.startPlaylist(FEED, index, cubit.state.tracks);
    await run(100);
    await started;
    await run(100);
  }
  // Without this the next test would inherit a clock that stands still and the fake lifecycle.
  function tearDown() {
    setClock(systemClock);
    resetServices();
  }
  return {
    clock,
    players,
    audioService,
    preferences,
    holder,
    nowPlaying,
    cubit,
    newCubit,
    services,
    podcast,
    run,
    startAt,
    tearDown,
    // A getter, since the holder may be filled only after the kit is made. Destructuring `handler`
    // from the kit reads it at once and throws while none is held.
    get handler() {
      const handler = holder.handler;
      if (handler === null) throw new Error('No handler held');
      return handler;
    },
  };
}
