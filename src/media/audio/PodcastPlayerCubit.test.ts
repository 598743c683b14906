/*
 * Drives a whole player cubit through a test kit that supplies the preferences, the audio service,
 * the players and the passing of time. A typical case builds a kit from a list of episodes, starts
 * or opens one, lets time pass with `kit.run`, then reads the cubit's state, the handler's player
 * or the log of preference writes. Positions in the player are microseconds, remembered ones whole
 * seconds, and `kit.run` takes milliseconds. The kit is torn down after each case, so no player or
 * subscription reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { utf8ToBase64 } from '../../core/base64';
import { audioKit, audioUrl, FEED, podcastOf } from '../../testing/audioTestKit';
import { MediaItem } from './MediaItem';
import { plainPositionKey, storedPositionKey } from './positionKey';

/**
 * Builds the stored key from the same parts as the player: route, line break, episode key. The
 * kit's episodes get "guid-" plus their title as guid unless a case gives another.
 */
const keyOf = (guid: string) => storedPositionKey(`${FEED}\n${guid}`);
/**
 * Lists the seconds written for one episode, oldest first. Log entries without a value are left
 * out; the second `'value' in w` test only narrows the type again, so NaN never appears.
 */
const saved = (kit: ReturnType<typeof audioKit>, guid: string) =>
  kit.preferences.writes
    .filter((w) => w.key === keyOf(guid) && 'value' in w)
    .map((w) => ('value' in w ? Number(w.value) : NaN));

describe('remembered positions', () => {
  let kit: ReturnType<typeof audioKit> | undefined;
  afterEach(() => kit?.tearDown());

  it('keys a position by the route and the episode, Base64 of the UTF-8 text', () => {
    const item = (title: string, episodeKey: string | null) =>
      new MediaItem({ id: audioUrl(title), title, episodeKey });
    expect(plainPositionKey('/podcast_1_a', item('Intro', 'ep-2'))).toBe('/podcast_1_a\nep-2');
    expect(storedPositionKey('/podcast_1_aIntro2')).toBe('L3BvZGNhc3RfMV9hSW50cm8y');
    // É and é take two bytes each in UTF-8, so encoding the characters' own codes instead would
    // give a different key.
    expect(storedPositionKey('/p\nÉté')).toBe(utf8ToBase64('/p\nÉté'));
    // Titles and places in the list no longer make keys: "A1" at 0 and "A" at 10 stay apart,
    // and an episode without a guid is known by its enclosure address.
    expect(plainPositionKey(FEED, item('A1', 'x'))).not.toBe(
      plainPositionKey(FEED, item('A', 'y')),
    );
    // Without an episode key the item's id takes its place, which here is the enclosure address.
    expect(plainPositionKey(FEED, item('A', null))).toBe(`${FEED}\n${audioUrl('A')}`);
  });

  // The remaining time counts in whole seconds of a 30 s episode. After 5 + 1 + 5 + 8.7 s the
  // position is still in its 19th second, 30 - 19 = 11 are left and the last save stays 16.
  // Another 0.6 s brings it to 20, 10 are left, and zero is written so that the episode next
  // starts from its beginning.
  it('autosaves from 6 s on, then after every 5 s of movement, and zero within the last 10 s', async () => {
    kit = audioKit([
      { title: 'A', seconds: 30 },
      { title: 'B', seconds: 30 },
    ]);
    await kit.startAt(0);
    await kit.run(5_000);
    expect(saved(kit, 'guid-A')).toEqual([]);
    await kit.run(1_000);
    expect(saved(kit, 'guid-A')).toEqual([6]);
    await kit.run(5_000);
    expect(saved(kit, 'guid-A')).toEqual([6, 11]);
    await kit.run(8_700); // 19.x s: 11 s left
    expect(saved(kit, 'guid-A').slice(-1)).toEqual([16]);
    await kit.run(600); // 20 s: 10 s left
    expect(saved(kit, 'guid-A').slice(-1)).toEqual([0]);
  });

  it('a seek while paused and ready writes the position; a seek while playing does not', async () => {
    kit = audioKit([{ title: 'A', seconds: 60 }]);
    await kit.startAt(0);
    // Little time has passed since the start, so the autosave has written nothing yet either, and
    // the empty list speaks for the seek alone.
    await kit.cubit.savePositionOnSeek(20_000_000);
    expect(saved(kit, 'guid-A')).toEqual([]);
    kit.cubit.pause();
    // Gives the pause time to reach the state before the seek, as the write depends on being
    // paused.
    await kit.run(50);
    await kit.cubit.seekTo(15_000_000);
    await kit.run(50);
    expect(saved(kit, 'guid-A')).toEqual([15]);
  });

  it('resumes at the remembered position after the feed gains an episode at its top', async () => {
    kit = audioKit([
      { title: 'Old', seconds: 60 },
      { title: 'New', seconds: 60 },
    ]);
    await kit.preferences.setInt(keyOf('guid-Old'), 15);
    // The remembered 15 s belong to "Old", which moves from index 0 to index 1 here. The key holds
    // no list index, so the position is still found.
    const grown = podcastOf([
      { title: 'New', seconds: 60 },
      { title: 'Old', seconds: 60 },
    ]);
    await kit.cubit.loadTracks(grown, 1);
    await kit.cubit.selectTrack(1);
    // The start needs time to pass before it finishes, so it is left pending while the kit runs
    // and awaited afterwards.
    const started = kit.cubit.startPlaylist(FEED, 1, kit.cubit.state.tracks);
    await kit.run(200);
    await started;
    expect(Math.trunc(kit.handler.player.position / 1_000_000)).toBe(15);
    expect(kit.cubit.state.mediaItem?.title).toBe('Old');
  });

  // Both episodes last 5 s. At 4,800 ms 200 ms are left and the playlist resets; at 4,700 ms 300
  // ms are left and it does not. The third row has only 100 ms left, but index 0 is not the last
  // item.
  it.each<[string, number, number, boolean]>([
    ['the last item 200 ms before its end', 1, 4_800, true],
    ['the last item 300 ms before its end', 1, 4_700, false],
    ['another item at its end', 0, 4_900, false],
  ])('%s: reset = %s', async (_name, index, ms, reset) => {
    kit = audioKit([
      { title: 'A', seconds: 5 },
      { title: 'B', seconds: 5 },
    ]);
    await kit.startAt(index);
    // The unusual speed tells the outcomes apart: a reset puts it back to 1.0, otherwise 1.5
    // survives. Pausing keeps playback from reaching the end by itself.
    kit.cubit.setSpeed(1.5);
    kit.cubit.pause();
    await kit.cubit.seekTo(ms * 1000);
    await kit.run(300);
    const { state } = kit.cubit;
    if (reset) {
      expect([state.currentIndex, state.playing, state.speed]).toEqual([0, false, 1.0]);
      expect(state.position).toBe(0);
      // The zero goes to A, the first item to which the playlist returns, not to B, which has just
      // ended.
      expect(saved(kit, 'guid-A').slice(-1)).toEqual([0]);
    } else {
      expect([state.currentIndex, state.speed]).toEqual([index, 1.5]);
    }
  });

  it('a zero duration or position never counts as the end', () => {
    kit = audioKit([{ title: 'A', seconds: 5 }]);
    // Nothing is loaded, so the duration in the state is 0 too. Zero minus zero leaves nothing,
    // which would pass for the end without a guard.
    kit.cubit.checkNearEnd(0);
    expect(kit.cubit.completed).toBe(false);
  });
});

describe('PodcastPlayerCubit', () => {
  let kit: ReturnType<typeof audioKit>;
  afterEach(() => kit?.tearDown());
  const episodes = [
    { title: 'A', seconds: 20 },
    { title: 'B', seconds: 20 },
    { title: 'C', seconds: 20 },
  ];

  it('openEpisode with nothing played yet loads and selects, and starts nothing', async () => {
    kit = audioKit(episodes);
    await kit.cubit.openEpisode({ route: FEED }, kit.podcast, 2);
    expect(kit.cubit.state.selectedItem?.title).toBe('C');
    expect(kit.cubit.state.selectedIndex).toBe(2);
    expect(kit.audioService.starts).toHaveLength(0);
  });

  // The call is the same as in the case before; only the marker in `nowPlaying` differs, and it
  // makes opening start the service once, at the tapped index.
  it('openEpisode after a stop and a popped page starts the playlist at the tapped episode', async () => {
    kit = audioKit(episodes);
    kit.nowPlaying.setId('');
    const opened = kit.cubit.openEpisode({ route: FEED }, kit.podcast, 1);
    await kit.run(200);
    await opened;
    expect(kit.audioService.starts).toHaveLength(1);
    expect(kit.cubit.state).toMatchObject({ isActive: true, currentIndex: 1, playing: true });
  });

  it('openEpisode on the feed that plays: a loaded container skips there and pauses; a new one only selects', async () => {
    kit = audioKit(episodes);
    await kit.startAt(0);
    await kit.run(1_000);
    const skipped = kit.cubit.openEpisode({ route: FEED }, kit.podcast, 2);
    await kit.run(100);
    await skipped;
    await kit.run(100);
    expect(kit.cubit.state).toMatchObject({ currentIndex: 2, playing: false });

    // The new container has no tracks of its own yet, but takes up the handler that is already
    // running. Opening index 0 therefore moves only `selectedIndex`, while `currentIndex` and the
    // player stay at 2.
    const fresh = kit.newCubit();
    await kit.cubit.close();
    const opened = fresh.openEpisode({ route: FEED }, kit.podcast, 0);
    await kit.run(100);
    await opened;
    expect(fresh.state).toMatchObject({ isActive: true, selectedIndex: 0, currentIndex: 2 });
    expect(kit.handler.player.currentIndex).toBe(2);
    await fresh.close();
  });

  // Starting already attaches the cubit, and two more calls follow. A position subscription left
  // over from an earlier attach could save the same second again, giving [6, 6] instead of [6].
  it('attaching twice leaves one subscription of each kind: one autosave a tick', async () => {
    kit = audioKit(episodes);
    await kit.startAt(0);
    await kit.cubit.attachToRunningService();
    await kit.cubit.attachToRunningService();
    await kit.run(6_100);
    expect(saved(kit, 'guid-A')).toEqual([6]);
  });

  it('plays an episode found in the download cache from the stored copy', async () => {
    // The cache maps an enclosure address to the stored copy's address. The copy's address becomes
    // the id of B, the address it plays from, and the order of the list stays.
    kit = audioKit(episodes, { [audioUrl('B')]: 'blob:cached-b' });
    await kit.cubit.loadTracks(kit.podcast);
    expect(kit.cubit.state.tracks.map((t) => t.id)).toEqual([
      audioUrl('A'),
      'blob:cached-b',
      audioUrl('C'),
    ]);
  });

  // Both rows ask for index 3. It lies outside the empty feed as well, yet that row reports an
  // empty feed, so emptiness is decided before the index is checked.
  it.each<[string, ReturnType<typeof podcastOf>, string, string]>([
    [
      'an empty feed',
      podcastOf([]),
      'TracksStatus.tracksEmpty',
      'No podcast episodes has been found',
    ],
    [
      'an index outside the list',
      podcastOf([{ title: 'A', seconds: 1 }]),
      'TracksStatus.tracksError',
      'Error',
    ],
  ])('loadTracks of %s', async (_name, podcast, status, title) => {
    kit = audioKit([]);
    const logs = captureLogs();
    expect(await kit.cubit.loadTracks(podcast, 3)).toBe(null);
    // Logging is restored before the expectations, so a failed one cannot leave it captured for
    // later cases.
    logs.restore();
    expect([String(kit.cubit.state.tracksStatus), kit.cubit.state.error.title]).toEqual([
      status,
      title,
    ]);
  });

  it('a start that fails after the old handler was disposed leaves the holder empty and keeps the failure', async () => {
    kit = audioKit(episodes);
    await kit.startAt(0);
    const old = kit.handler;
    // Only the next start fails, the one for index 1; the first start has already succeeded and
    // left a handler to dispose of.
    kit.audioService.failNextStart = new Error('no service');
    const logs = captureLogs();
    await kit.cubit.startPlaylist(FEED, 1, kit.cubit.state.tracks);
    logs.restore();
    expect(kit.holder.handler).toBe(null);
    expect(old.player.processingState).toBe('idle');
    expect(kit.cubit.state.status.name).toBe('error');
    // Compared by identity: a later error with the same texts would be a different object and make
    // another state.
    expect(kit.cubit.state.error).toBe(kit.cubit.lastStartError);
    expect(kit.cubit.state.error.message).toBe(
      'An error has occurred while initializing audio handler.',
    );
  });

  it('a track list that arrives after close changes nothing', async () => {
    kit = audioKit(episodes);
    const loading = kit.cubit.loadTracks(kit.podcast);
    await kit.cubit.close();
    // The pending load must still finish without throwing, although its cubit is closed by then.
    await loading;
    expect(kit.cubit.state.tracks).toEqual([]);
  });
});

describe('after a track fails', () => {
  let kit: ReturnType<typeof audioKit>;
  afterEach(() => kit?.tearDown());

  // A slow failure lands while the handler is still loading its playlist, before the play.
  it.each([10, 400])(
    'shows stopped after a failure of %i ms: not playing, and a state the ring rests in',
    async (loadDelayMs) => {
      // The third argument lists the addresses that fail to load, the fourth how long a load takes
      // in milliseconds.
      kit = audioKit([{ title: 'Gone', seconds: 20 }], {}, [audioUrl('Gone')], loadDelayMs);
      await kit.startAt(0);
      await kit.run(1_000);
      const { state } = kit.cubit;
      expect(state.error.title).toBe('Track Error');
      expect([state.playing, state.processingState]).toEqual([false, 'error']);
    },
  );

  it('a play after the failure tries the track again', async () => {
    kit = audioKit([{ title: 'Gone', seconds: 20 }], {}, [audioUrl('Gone')]);
    await kit.startAt(0);
    await kit.run(500);
    // Loads are counted before the retry, so the check below asks for exactly one more: play loads
    // the failed track again, and the second failure sets off no further attempts by itself.
    const loads = kit.players.last?.media.loads.length ?? 0;
    await kit.cubit.play();
    expect(kit.cubit.state.processingState).toBe('loading');
    await kit.run(500);
    expect(kit.players.last?.media.loads.length).toBe(loads + 1);
    expect([kit.cubit.state.playing, kit.cubit.state.processingState]).toEqual([false, 'error']);
  });
});

describe('remembered positions that must not win', () => {
  let kit: ReturnType<typeof audioKit>;
  afterEach(() => kit?.tearDown());
  const seconds = (micros: number) => Math.trunc(micros / 1_000_000);

  it('the end of the playlist brings the first episode back at 0, whatever it remembered', async () => {
    kit = audioKit([
      { title: 'A', seconds: 30 },
      { title: 'B', seconds: 5 },
    ]);
    // A remembers 12 s, so a restore after the playlist returns to A would land there unless the
    // end overwrites that value first.
    await kit.preferences.setInt(keyOf('guid-A'), 12);
    await kit.startAt(1);
    // The skip buttons restore the remembered position whenever the current item changes.
    let shown: string | undefined;
    const cubit = kit.cubit;
    const restores = cubit.subscribe((state) => {
      // The listener runs on every new state, position ticks included. Comparing ids limits the
      // restore to a change of item; otherwise it would keep seeking during playback.
      if (state.mediaItem?.id === shown) return;
      shown = state.mediaItem?.id;
      void cubit.restorePosition();
    });
    cubit.pause();
    // B lasts 5 s, so 4.8 s leaves 200 ms and counts as the end of the playlist.
    await cubit.seekTo(4_800_000);
    await kit.run(1_000);
    restores();
    expect([cubit.state.currentIndex, cubit.state.playing]).toEqual([0, false]);
    expect(seconds(kit.handler.player.position)).toBe(0);
    expect(saved(kit, 'guid-A').slice(-1)).toEqual([0]);
    // Playing again is a second moment at which a remembered position could come back, so the
    // start at 0 is checked once more. Half a second of playback still truncates to 0.
    await cubit.play();
    await kit.run(500);
    expect(seconds(kit.handler.player.position)).toBe(0);
  });

  // A position equal to the length is as finished as one past it (a restore there would end
  // the episode at once).
  it.each<[string, number, boolean]>([
    ['past the end, before the player knows its length', 45, false],
    ['past the end, once the player knows its length', 45, true],
    ['at the very end, before the player knows its length', 20, false],
    ['at the very end, once the player knows its length', 20, true],
  ])(
    'a remembered position %s is dropped: the episode plays from its start',
    async (_name, remembered, lengthKnown) => {
      // A slow load: without the length known first, it arrives after the restore's seek.
      kit = audioKit(
        [
          { title: 'A', seconds: 20 },
          { title: 'B', seconds: 20 },
        ],
        {},
        [],
        lengthKnown ? 10 : 400,
      );
      // Starting and pausing first lets the player learn the length of 20 s before any position is
      // remembered. In the other rows the 400 ms load means the restore has to seek without it.
      if (lengthKnown) {
        await kit.startAt(0);
        kit.cubit.pause();
        await kit.run(100);
      }
      // Written only after that first start, which would otherwise already have dealt with the
      // value.
      await kit.preferences.setInt(keyOf('guid-A'), remembered);
      if (lengthKnown) await kit.cubit.play();
      else await kit.startAt(0);
      await kit.run(1_000);
      // A seek to or past the end would finish A and move on to B, so A still being current shows
      // that the position was dropped.
      expect(kit.cubit.state.mediaItem?.title).toBe('A');
      expect(kit.cubit.state.playing).toBe(true);
      expect(seconds(kit.handler.player.position)).toBeLessThanOrEqual(1);
      // The unusable value is replaced with zero, so it cannot return at the next start.
      expect(saved(kit, 'guid-A').slice(-1)).toEqual([0]);
    },
  );

  // A shared guid is extended by the enclosure address, a unique one is used as it is, and a
  // missing one gives way to the address. Extending unique guids too would change their keys and
  // lose the positions already stored under them.
  it('items that share a guid have a position each; a unique guid keeps its key', async () => {
    kit = audioKit([]);
    const podcast = podcastOf([
      { title: 'A', seconds: 5, guid: 'same' },
      { title: 'B', seconds: 5, guid: 'same' },
      { title: 'C', seconds: 5 },
      { title: 'D', seconds: 5, guid: null },
    ]);
    // Loading is enough here: `plainPositionKey` sees one item at a time, so shared guids have to
    // be settled in each track's `episodeKey` while the whole list is at hand.
    await kit.cubit.loadTracks(podcast);
    expect(kit.cubit.state.tracks.map((track) => plainPositionKey(FEED, track))).toEqual([
      `${FEED}\nsame\n${audioUrl('A')}`,
      `${FEED}\nsame\n${audioUrl('B')}`,
      `${FEED}\nguid-C`,
      `${FEED}\n${audioUrl('D')}`,
    ]);
  });
});
