/*
 * Plays podcast episodes in a browser page and checks the controls, the media session, remembered
 * positions, show notes and layout. Before each test, watchMedia wraps the browser's play and
 * setActionHandler and leaves what it catches on window, where media and pressSession find it. A
 * test may serve its own feed, which must happen before the page that reads it is opened or
 * reloaded; then openEpisode walks from the inner dashboard to the player, and play starts the
 * sound. Tests that cause console errors themselves take those out of the shared consoleErrors
 * array.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { watchLaunches } from './fixtures/customPage';
import { tapInnerDashboardCard } from './fixtures/innerDashboard';

const HOST = 'http://feeds.vintra-audio.example';
const KOREAN = { title: 'Korean Legends', path: '/podcasts/korean-legends.xml' };

/**
 * Where the sound comes from: audio wins over seconds, and an item with neither gets a 30-second
 * tone. An item without a guid is served with no guid element at all.
 */
interface Item {
  title: string;
  guid?: string;
  /** A tone of this length from the sample server, or the address given in `audio`. */
  seconds?: number;
  audio?: string;
  notes?: string;
  /** The episode's picture. */
  image?: string;
}

/**
 * The ampersand goes first. Done last, it would escape the other results again: "<" would become
 * "&lt;" and then "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Only the notes are escaped, so that reading the XML gives their HTML back unchanged. Titles,
 * guids and addresses go in as they are and must hold no "&" or "<".
 */
function feed(items: readonly Item[]): string {
  const body = items
    .map(
      (item) =>
        `<item><title>${item.title}</title>` +
        (item.guid ? `<guid>${item.guid}</guid>` : '') +
        `<enclosure url="${item.audio ?? `${HOST}/audio/tone-${item.seconds ?? 30}.wav`}" type="audio/wav"/>` +
        (item.notes ? `<content:encoded>${escapeXml(item.notes)}</content:encoded>` : '') +
        (item.image ? `<itunes:image href="${item.image}"/>` : '') +
        `</item>`,
    )
    .join('');
  // Channel title and author are fixed; the media session test expects this author as the artist.
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel><title>Korean Legends</title><itunes:author>Seo-yeon Park</itunes:author>${body}</channel></rss>`;
}

/** Serves this page its own version of the Korean feed; other tests keep the sample file. */
async function serveFeed(page: Page, items: readonly Item[]) {
  // A test may call this again to change the feed halfway. The earlier handler is dropped first,
  // so one handler at a time answers for this path. A page already open keeps what it has read
  // until it is reloaded.
  await page.unroute(`**${KOREAN.path}`);
  await page.route(`**${KOREAN.path}`, (route) =>
    route.fulfill({ contentType: 'application/rss+xml', body: feed(items) }),
  );
}

/**
 * Keeps a hand on what the page plays: every media element that starts, and the media session's
 * action handlers, so a test can press the notification's buttons.
 */
async function watchMedia(page: Page) {
  // An init script runs in every new document before the page's own scripts, so the wrappers are
  // in place before the app can play anything. After a reload both records start empty again.
  await page.addInitScript(() => {
    const w = window as unknown as {
      mediaElements: HTMLMediaElement[];
      sessionActions: Record<string, MediaSessionActionHandler | null>;
    };
    w.mediaElements = [];
    w.sessionActions = {};
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element is listed once, at its first play. Playing it again does not move it to the end
      // of the list.
      if (!w.mediaElements.includes(this)) w.mediaElements.push(this);
      // The original runs on the same element and its promise is handed back, so the app sees the
      // usual outcome, a rejection included.
      return play.call(this);
    };
    // The method needs its session as receiver; called unbound it would throw.
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // Clearing a handler records null and keeps the action's key, so the keys tell which actions
      // were ever set and the values which still answer.
      w.sessionActions[action] = handler;
      set(action, handler);
    };
  });
}

const media = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { mediaElements: HTMLMediaElement[] };
    // The last entry is the element that most recently played for the first time. Before any play
    // there is none and the result is null, which callers meet with "?." and a fallback value that
    // fails their check.
    const element = w.mediaElements[w.mediaElements.length - 1];
    return element
      ? { paused: element.paused, time: element.currentTime, rate: element.playbackRate }
      : null;
  });

const pressSession = (page: Page, action: string, details: Record<string, unknown> = {}) =>
  page.evaluate(
    ([action, details]) => {
      const w = window as unknown as {
        sessionActions: Record<string, ((d: object) => void) | null>;
      };
      // Calls the app's handler directly, with the action name merged into the details as the
      // browser would pass it. An action with no handler, or one set to null, does nothing and
      // raises no error, so a test has to check the effect of the press.
      w.sessionActions[action as string]?.({ action, ...(details as object) });
    },
    [action, details] as const,
  );

async function openPodcast(page: Page, feedTitle = KOREAN.title) {
  await tapInnerDashboardCard(page, feedTitle);
  return page.getByRole('region', { name: 'Podcast page' });
}

async function openEpisode(page: Page, title: string, feedTitle = KOREAN.title) {
  const podcast = await openPodcast(page, feedTitle);
  // The text filter matches any part of an item, so several may match; the first in the list is
  // taken.
  await podcast.getByRole('listitem').filter({ hasText: title }).first().click();
  const player = page.getByRole('region', { name: 'Player' });
  await expect(player.getByRole('heading', { name: title })).toBeVisible();
  return player;
}

/**
 * Names match by substring unless exact is set: "Play" alone would also find "Show notes and
 * playlist" and "Change playback speed".
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const positionText = (page: Page) => page.getByLabel('Position', { exact: true });

async function play(page: Page) {
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  // The button may turn to Pause while the sound is still loading, so the element itself is asked
  // as well.
  await expect.poll(async () => (await media(page))?.paused).toBe(false);
}

// Runs before the test body, hence before any page is opened, which the init script needs.
test.beforeEach(async ({ page }) => watchMedia(page));

test('play: the audio plays and the media session shows the episode with its actions', async ({
  page,
}) => {
  // Long enough that the episode is still playing while a busy machine polls the session.
  await serveFeed(page, [
    { title: "The Goblin's Club", seconds: 60, image: `${HOST}/covers/korean-legends.png` },
  ]);
  await openEpisode(page, "The Goblin's Club");
  await play(page);
  // The session is told asynchronously (its web part loads on first use): wait for it.
  const session = () =>
    page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.map((a) => a.src),
      state: navigator.mediaSession.playbackState,
      actions: Object.keys((window as unknown as { sessionActions: object }).sessionActions).sort(),
    }));
  // The actions are sorted when read, so the order in which the app sets them does not matter, but
  // one too many or too few fails. The artwork is checked separately, by the end of its address.
  await expect.poll(session).toMatchObject({
    title: "The Goblin's Club",
    artist: 'Seo-yeon Park',
    state: 'playing',
    actions: [
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekbackward',
      'seekforward',
      'seekto',
      'stop',
    ],
  });
  expect((await session()).artwork?.[0]).toMatch(/korean-legends\.png$/);
  await pauseButton(page).click();
  await expect.poll(async () => (await media(page))?.paused).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
});

test('a paused position is remembered across a reload, also after the feed adds an episode at its top', async ({
  page,
}) => {
  // The same object goes into both feeds, so the episode keeps its guid and its file while its
  // place in the list changes. The "0:15" in its notes becomes a link that seeks there.
  const old = { title: 'The Long Walk', guid: 'walk', seconds: 40, notes: 'Skip to 0:15.' };
  await serveFeed(page, [old, { title: 'Short One', guid: 'short', seconds: 20 }]);
  await openEpisode(page, old.title);
  await play(page);
  // Paused before the seek, so that the position stays at exactly 15 seconds instead of running
  // on.
  await pauseButton(page).click();
  await page.getByRole('button', { name: 'Show notes and playlist' }).click();
  await page
    .getByRole('region', { name: 'Episode notes' })
    .getByRole('link', { name: '0:15' })
    .click();
  await expect(positionText(page)).toHaveText('00:15');

  await page.reload();
  await openEpisode(page, old.title);
  await play(page);
  // Half a second of slack below the remembered 15. An episode started from 0 would have to play
  // for 14.5 seconds to pass.
  await expect.poll(async () => (await media(page))?.time ?? 0).toBeGreaterThan(14.5);
  await pauseButton(page).click();
  // The sound ran on a little before the pause, so 15 to 17 seconds are accepted.
  await expect(positionText(page)).toHaveText(/00:1[5-7]/);
  // Paused and ready: the seek writes the position where the tests can find it again.
  await page.getByRole('button', { name: 'Show notes and playlist' }).click();
  // Puts the position back to 15, from up to 17, so the last part starts from a known value.
  await page.getByRole('link', { name: '0:15' }).click();

  // The new item moves the old one from first to second place. A position remembered by place in
  // the list would now go to the wrong episode.
  await serveFeed(page, [{ title: 'Brand New', guid: 'new', seconds: 20 }, old]);
  await page.reload();
  await openEpisode(page, old.title);
  await play(page);
  await expect.poll(async () => (await media(page))?.time ?? 0).toBeGreaterThan(14.5);
});

test('the 10-second steps stay within the episode and the skip buttons move along the queue', async ({
  page,
}) => {
  // With 25 seconds the steps meet both ends: 0, 10, 20, then 25 where 30 would be past the end;
  // back to 15, 5, then 0 instead of -5. The short play before the pause adds only a fraction of a
  // second, which the shown times drop.
  await serveFeed(page, [
    { title: 'First', guid: 'a', seconds: 25 },
    { title: 'Second', guid: 'b', seconds: 26 },
  ]);
  await openEpisode(page, 'First');
  await play(page);
  await pauseButton(page).click();
  const forward = page.getByRole('button', { name: 'Forward 10 seconds' });
  const back = page.getByRole('button', { name: 'Back 10 seconds' });
  await forward.click();
  await expect(positionText(page)).toHaveText('00:10');
  await forward.click();
  await expect(positionText(page)).toHaveText('00:20');
  await forward.click();
  await expect(positionText(page)).toHaveText('00:25');
  await back.click();
  await expect(positionText(page)).toHaveText('00:15');
  await back.click();
  await back.click();
  await expect(positionText(page)).toHaveText('00:00');

  // The queue has two episodes, so each end is one skip away: the first has no previous one, the
  // second no next one.
  await expect(page.getByRole('button', { name: 'Previous episode' })).toBeDisabled();
  await page.getByRole('button', { name: 'Next episode' }).click();
  await expect(page.getByRole('heading', { name: 'Second' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next episode' })).toBeDisabled();
  await page.getByRole('button', { name: 'Previous episode' }).click();
  await expect(page.getByRole('heading', { name: 'First' })).toBeVisible();
});

test('the last episode played to its end brings back the first one, paused, at 0, at 1.0x', async ({
  page,
}) => {
  // Plays from the sample feed, where this is the last episode and "The Goblin's Club" the first.
  await openEpisode(page, 'Dangun and the Bear Woman');
  await play(page);
  // The speed is raised first; left at 1.0x, the return to it at the end would prove nothing.
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(page.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.5x');
  // Jumps through the session instead of waiting for the end, which relies on the sample episode
  // being no more than a few seconds longer than this.
  await pressSession(page, 'seekto', { seekTime: 5 });
  await expect(page.getByRole('heading', { name: "The Goblin's Club" })).toBeVisible();
  await expect(playButton(page)).toBeVisible();
  await expect(positionText(page)).toHaveText('00:00');
  await expect(page.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.0x');
  // The button's label and the element's rate are separate, so the element is checked too.
  expect(await media(page)).toMatchObject({ paused: true, rate: 1 });
});

test('a broken enclosure shows one snack bar with the track error, and the controls at rest', async ({
  page,
  consoleErrors,
}) => {
  // Both files are missing, so a player that moved on to the next episode would fail a second time
  // and show a second message.
  await serveFeed(page, [
    { title: 'Gone', guid: 'gone', audio: `${HOST}/audio/missing-1.wav` },
    { title: 'Also Gone', guid: 'gone-2', audio: `${HOST}/audio/missing-2.wav` },
  ]);
  // The missing files are the point of the test: their console errors are expected.
  page.on('console', () => {
    const kept = consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
    // The array belongs to the fixture, so it is changed in place; a new array would leave the
    // fixture's own untouched.
    consoleErrors.splice(0, consoleErrors.length, ...kept);
  });
  await openEpisode(page, 'Gone');
  await playButton(page).click();
  const snack = page.getByText('An error has occurred while trying to play audio tack');
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCount(1);
  // One message is already up. The wait gives a second one time to appear before the count is
  // taken again.
  await page.waitForTimeout(500);
  await expect(snack).toHaveCount(1);
  // Nothing plays, and the controls say so: Play, and a ring at rest.
  await expect(playButton(page)).toBeVisible();
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
});

test('the media session stop stops the feed; after leaving, an opened episode plays by itself', async ({
  page,
}) => {
  await openEpisode(page, "The Goblin's Club");
  await play(page);
  await pressSession(page, 'stop');
  await expect.poll(async () => (await media(page))?.paused).toBe(true);
  // Stopped: the page's feed is no longer the one playing, so its controls rest.
  await expect(page.getByRole('button', { name: 'Forward 10 seconds' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  await page.goBack();
  await page
    .getByRole('region', { name: 'Podcast page' })
    .getByRole('listitem')
    .filter({ hasText: 'The Sun and the Moon' })
    .click();
  // Nobody presses Play here: opening the episode has to start it, and the Pause button is the
  // first sign of that.
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(async () => (await media(page))?.paused).toBe(false);
});

test('after a Stop from the media session the seek bar rests at the start, and its Play brings back no sound the page does not show', async ({
  page,
}) => {
  await serveFeed(page, [{ title: 'The Long Walk', guid: 'walk', seconds: 40 }]);
  await openEpisode(page, 'The Long Walk');
  await play(page);
  // 30 of 40 seconds puts the thumb three quarters along the bar, far from the start it must
  // return to. The check below accepts 30 to 39, as the sound plays on.
  await pressSession(page, 'seekto', { seekTime: 30 });
  await expect(positionText(page)).toHaveText(/00:3\d/);
  await pressSession(page, 'stop');
  await expect(playButton(page)).toBeVisible();
  // No length: the times read zero and the thumb and the filled track are back at the start.
  await expect(positionText(page)).toHaveText('00:00');
  // The slider role sits on an input inside the control, so the search climbs to the root element,
  // whose box spans the whole bar.
  const bar = page
    .getByRole('slider', { name: 'Seek' })
    .locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]');
  await expect
    .poll(() =>
      bar.evaluate((root) => {
        const box = (part: string) => root.querySelector(part)?.getBoundingClientRect();
        const [thumb, track] = [box('.MuiSlider-thumb'), box('.MuiSlider-track')];
        const rail = root.getBoundingClientRect();
        // A part that is not drawn yet gives null, which never equals the expected pair, so the
        // poll tries again.
        if (thumb === undefined || track === undefined) return null;
        // Where along the bar, in whole hundredths of it (the track's border is under one).
        const along = (x: number) => Math.floor(((x - rail.left) / rail.width) * 100);
        // The thumb is measured at its centre, the track at its right end. On a bar 300 px wide, a
        // point 2 px in is 0.67 hundredths and floors to 0, while 30 of 40 seconds would give 75.
        return [along(thumb.left + thumb.width / 2), along(track.right)];
      }),
    )
    .toEqual([0, 0]);
  await pressSession(page, 'play');
  // Sound that must not start cannot be polled for: the check would pass at once. A second is left
  // for it to show up.
  await page.waitForTimeout(1_000);
  expect((await media(page))?.paused).toBe(true);
  await expect(playButton(page)).toBeVisible();
  // The page's own Play starts the feed again, and the session follows it.
  await play(page);
  // The session's button must work again after the restart, so this pause goes through its handler
  // and not through the page.
  await pressSession(page, 'pause');
  await expect(playButton(page)).toBeVisible();
  await expect.poll(async () => (await media(page))?.paused).toBe(true);
});

test('notes with a script and a picture with an error handler run nothing', async ({
  page,
  consoleErrors,
}) => {
  // Three ways to run code, each leaving its own value in window.notesRan: a script element, a
  // handler on a picture that fails to load, and a javascript: link.
  await serveFeed(page, [
    {
      title: 'Tricky Notes',
      guid: 'tricky',
      seconds: 20,
      notes:
        '<p>Chapter at 0:05</p><script>window.notesRan = 1</script><img src="/probe/x.png" onerror="window.notesRan = 2"><a href="javascript:window.notesRan=3">tap</a>',
    },
  ]);
  await openEpisode(page, 'Tricky Notes');
  await page.getByRole('button', { name: 'Show notes and playlist' }).click();
  const notes = page.getByRole('region', { name: 'Episode notes' });
  // Waits for the notes to be drawn, so that the checks for what is absent look at finished
  // markup.
  await expect(notes.getByRole('link', { name: '0:05' })).toBeVisible();
  // The link's code could run only when the link is followed, so it has to be tapped.
  await notes.getByText('tap').click();
  await page.waitForTimeout(300);
  // Tests for the property and not its value, so any of the three would be caught.
  expect(await page.evaluate(() => 'notesRan' in window)).toBe(false);
  expect(await notes.locator('script, [onerror]').count()).toBe(0);
  // The picture itself may load (and fail): only its handler must not run. Reading the markup
  // meets the handler attribute, which the content policy reports as refused.
  const kept = consoleErrors.filter(
    (e) =>
      !e.startsWith('Failed to load resource') && !e.startsWith('Executing inline event handler'),
  );
  // Drops just the two expected kinds of error, in place; anything else stays in the fixture's
  // list.
  consoleErrors.splice(0, consoleErrors.length, ...kept);
});

test('notes draw nothing over the player, play nothing by themselves, and an image map in them leaves the app like a link', async ({
  page,
  context,
}) => {
  // Set up ahead of the tap, so the address that leaves the app is caught.
  const launches = await watchLaunches(context);
  // The address goes into a double-quoted src, hence the single quotes inside. "%23" is an escaped
  // "#", which written plainly would begin the fragment and cut the picture off.
  const picture =
    "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' width='200' height='60'><rect width='200' height='60' fill='%23888'/></svg>";
  await serveFeed(page, [
    {
      title: 'Mapped Notes',
      guid: 'mapped',
      seconds: 20,
      notes:
        '<div style="position:fixed;inset:0;z-index:99999;background:#c00">Tap to continue</div>' +
        `<audio autoplay src="${HOST}/audio/tone-5.wav"></audio>` +
        `<img alt="Chapters" usemap="#chapters" width="200" height="60" src="${picture}">` +
        '<map name="chapters"><area shape="rect" coords="0,0,200,60" href="https://example.com/area" alt="Chapter map"></map>',
    },
  ]);
  await openEpisode(page, 'Mapped Notes');
  // Kept for the last check: the image map's address must open outside the app, with the app's own
  // page staying where it was.
  const address = page.url();
  await page.getByRole('button', { name: 'Show notes and playlist' }).click();
  const notes = page.getByRole('region', { name: 'Episode notes' });
  // The text of the full-screen block may stay, but not its cover: if it still lay over the
  // player, the click on Play below would fail, since Playwright refuses to click a covered
  // button.
  await expect(notes.getByText('Tap to continue')).toBeVisible();
  expect(await notes.locator('audio, video').count()).toBe(0);
  // The player's own controls still take the tap.
  await play(page);

  // A click lands in the middle of the picture, at about 100, 30, inside the area's rectangle of
  // 0, 0 to 200, 60.
  await notes.getByRole('img', { name: 'Chapters' }).click();
  await expect.poll(launches).toEqual(['https://example.com/area']);
  expect(page.url()).toBe(address);
});

/** Seeks the paused player through a time link of the episode's notes, which remembers it. */
async function seekByNotes(page: Page, time: string) {
  // Expects the panel closed, and leaves it open. The episode's notes must contain the given time,
  // or there is no link to find.
  await page.getByRole('button', { name: 'Show notes and playlist' }).click();
  await page
    .getByRole('region', { name: 'Episode notes' })
    .getByRole('link', { name: time })
    .click();
}

test('the end of the playlist brings the first episode back at 0 even when it remembered a position', async ({
  page,
}) => {
  // The first episode remembers 25 of its 40 seconds, and the last one is only 5 seconds long, so
  // its end is quickly reached.
  await serveFeed(page, [
    { title: 'First', guid: 'first', seconds: 40, notes: 'Skip to 0:25.' },
    { title: 'Last', guid: 'last', seconds: 5 },
  ]);
  await openEpisode(page, 'First');
  await play(page);
  await pauseButton(page).click();
  await seekByNotes(page, '0:25');
  await expect(positionText(page)).toHaveText('00:25');
  await page.getByRole('button', { name: 'Next episode' }).click();
  await expect(page.getByRole('heading', { name: 'Last', exact: true })).toBeVisible();
  await play(page);
  // The file is 5 seconds long, so this seek lands on its end.
  await pressSession(page, 'seekto', { seekTime: 5 });
  await expect(page.getByRole('heading', { name: 'First', exact: true })).toBeVisible();
  await expect(playButton(page)).toBeVisible();
  // A remembered position could be applied a moment after the episode appears; the wait lets it
  // show before 0 is checked.
  await page.waitForTimeout(500);
  await expect(positionText(page)).toHaveText('00:00');
  await play(page);
  // With no element the fallback of 99 fails the check, where 0 would let it pass. Starting at the
  // remembered 25 would fail as well.
  expect((await media(page))?.time ?? 99).toBeLessThan(3);
});

test('a remembered position past the end of a replaced file plays the episode from its start', async ({
  page,
}) => {
  // Holds no length, so the same title and guid can be served first with 40 seconds and then with
  // 20. That leaves the remembered 35 beyond the end of the second file.
  const walk = { title: 'The Long Walk', guid: 'walk', notes: 'Skip to 0:35.' };
  await serveFeed(page, [
    { ...walk, seconds: 40 },
    { title: 'Short One', guid: 'short', seconds: 20 },
  ]);
  await openEpisode(page, walk.title);
  await play(page);
  await pauseButton(page).click();
  await seekByNotes(page, '0:35');
  await expect(positionText(page)).toHaveText('00:35');

  // The publisher put a shorter file under the same guid.
  await serveFeed(page, [
    { ...walk, seconds: 20 },
    { title: 'Short One', guid: 'short', seconds: 20 },
  ]);
  // The first run meets the stored 35 seconds; the second meets whatever the first run left
  // stored, which must not send the episode past its end either.
  for (let run = 0; run < 2; run++) {
    await page.reload();
    await openEpisode(page, walk.title);
    await play(page);
    await page.waitForTimeout(1_000);
    // Had the seek past the end finished the episode, the queue would have moved on to "Short
    // One".
    await expect(page.getByRole('heading', { name: walk.title })).toBeVisible();
    expect((await media(page))?.time ?? 99).toBeLessThan(5);
  }
});

test('a quick run of taps on an episode opens one player page', async ({ page }) => {
  const podcast = await openPodcast(page);
  const card = podcast.getByRole('listitem').filter({ hasText: "The Goblin's Club" }).first();
  // Taps on one spot, as a finger does: the first page soon covers the card.
  const box = await card.boundingBox();
  if (box === null) throw new Error('The card is not on the screen');
  // Mouse clicks go to a point on the screen without checking what lies there, so all six are sent
  // even when the player covers the card. A click on the card's locator would wait for it to be
  // uncovered.
  for (let tap = 0; tap < 6; tap++) await page.mouse.click(box.x + 40, box.y + 40);
  const player = page.getByRole('region', { name: 'Player' });
  await expect(player.getByRole('heading', { name: "The Goblin's Club" })).toBeVisible();
  await page.goBack();
  // One step back must leave no player at all. Had the taps opened two, one would still be there.
  await expect(page.getByRole('region', { name: 'Player' })).toHaveCount(0);
  await expect(podcast).toBeVisible();
});

// Makes one test for each chunk on the way from the tap to the open player, since a failure in any
// of them must end in the same message.
for (const chunk of ['PodcastPlayerCubit', 'openPlayerPage', 'playerOpener']) {
  test(`an episode whose ${chunk} chunk fails to load says so, and the next tap opens it`, async ({
    page,
    consoleErrors,
  }) => {
    // Its first address and the fresh ones a retry asks for (`?retry=N`): the root fetches the
    // player page's code ahead, so the tap is not the first ask.
    const pattern = new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`);
    // Set before the first page opens, so requests made ahead of the tap are refused too.
    await page.route(pattern, (route) => route.abort('connectionrefused'));
    const podcast = await openPodcast(page);
    const card = podcast.getByRole('listitem').filter({ hasText: "The Goblin's Club" }).first();
    await card.click();
    await expect(
      page.getByText('The episode could not be opened. Please try again.'),
    ).toBeVisible();
    await page.unroute(pattern);
    // The same card is tapped again without a reload: the failed try must leave the podcast page
    // usable and must not be remembered as final.
    await card.click();
    const player = page.getByRole('region', { name: 'Player' });
    await expect(player.getByRole('heading', { name: "The Goblin's Club" })).toBeVisible();
    // The refused chunk is this test's doing.
    const own = (e: string) =>
      e.startsWith('Failed to load resource') || e.includes('dynamically imported module');
    // Only errors caused by the refused chunk are removed; others remain in the fixture's list.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !own(e)));
  });
}

test.describe('the page while it plays', () => {
  const COLLECTOR = '/_hosts/collector.usage-analytics.example';

  /** Counts every sample banner drawn into the document, whatever page it is on. */
  async function countBanners(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { bannersDrawn: number };
      // Counts up for the life of the document and starts at 0 again on a fresh load, so tests
      // compare two readings.
      w.bannersDrawn = 0;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement && node.matches('[data-sample-banner]'))
              w.bannersDrawn++;
      }).observe(document, { childList: true, subtree: true });
    });
  }
  const bannersDrawn = (page: Page) =>
    page.evaluate(() => (window as unknown as { bannersDrawn: number }).bannersDrawn);
  const impressions = async (page: Page) => {
    // Asks the collector from the test's side, without going through the page. Its total includes
    // impressions from earlier pages, so only differences are meaningful.
    const answer = await page.request.get(`${COLLECTOR}/_control/events`);
    const { events } = (await answer.json()) as { events: { event: string }[] };
    return events.filter((e) => e.event === 'v3-imp-banner-ad').length;
  };

  test('the banner is loaded and counted once, however long the episode plays', async ({
    page,
  }) => {
    await countBanners(page);
    // Far longer than the test listens, so the episode cannot end and change the page during the
    // count.
    await serveFeed(page, [{ title: 'Long Tale', guid: 'long', seconds: 300 }]);
    const podcast = await openPodcast(page);
    await expect(podcast.locator('[data-sample-banner]')).toBeVisible();
    // The impressions of the banners on the way here arrive a moment later: wait for the last.
    let countedBefore = -1;
    // Reads until two counts a second apart agree. Counts of 2, 3 and 3 stop the loop with 3 as
    // the base. The starting -1 is a count that cannot occur, so at least one wait takes place.
    for (let now = await impressions(page); now !== countedBefore; now = await impressions(page)) {
      countedBefore = now;
      await page.waitForTimeout(1_000);
    }
    const drawnBefore = await bannersDrawn(page);

    await podcast.getByRole('listitem').filter({ hasText: 'Long Tale' }).click();
    await play(page);
    // 25 position ticks; a page that built its frame on each drew a banner for most of them.
    await page.waitForTimeout(5_000);
    // Shows that the episode really played; on a silent page the two limits below would hold for
    // no reason.
    expect((await media(page))?.time).toBeGreaterThan(4);
    // One more is allowed: the player page may draw a banner of its own when it opens.
    expect((await bannersDrawn(page)) - drawnBefore).toBeLessThanOrEqual(1);
    expect((await impressions(page)) - countedBefore).toBeLessThanOrEqual(1);
  });

  test('the seek bar moves by seconds from the keyboard and reads as times', async ({ page }) => {
    await serveFeed(page, [{ title: 'Two Minutes', guid: 'two', seconds: 120 }]);
    await openEpisode(page, 'Two Minutes');
    await play(page);
    await pauseButton(page).click();
    const seek = page.getByRole('slider', { name: 'Seek' });
    // The short play left the position somewhere past 0, so Home gives the steps a known start.
    // Each arrow adds 1 second and PageUp 10: 0, 1, 2, 12.
    await seek.press('Home');
    await expect(positionText(page)).toHaveText('00:00');
    await seek.press('ArrowRight');
    await seek.press('ArrowRight');
    await expect(positionText(page)).toHaveText('00:02');
    await seek.press('PageUp');
    await expect(positionText(page)).toHaveText('00:12');
    await expect(seek).toHaveAttribute('aria-valuetext', '00:12 of 02:00');
    // With 0 digits the value must lie within half a second of 12, so the seek has to reach the
    // sound and not only the label.
    await expect.poll(async () => (await media(page))?.time).toBeCloseTo(12, 0);
  });
});

test('the cover is the largest centred square above or beside the title, on phones and tablets either way up', async ({
  page,
}) => {
  const player = await openEpisode(page, "The Goblin's Club");
  const sizes: [number, number][] = [
    [360, 640],
    [640, 360],
    [360, 720],
    [411, 731],
    [731, 411],
    [412, 915],
    [915, 412],
    [800, 1280],
    [1280, 800],
  ];
  for (const [width, height] of sizes) {
    // The same open player is resized, without a reload, so the layout must follow the window. The
    // poll gives it time to settle.
    await page.setViewportSize({ width, height });
    await expect
      .poll(async () => {
        const cover = await player.locator('[data-artwork]').boundingBox();
        const title = await player
          .getByRole('heading', { name: "The Goblin's Club" })
          .boundingBox();
        // The cover's parent element is the room it has, and both the centring and the size are
        // measured against it.
        const area = await player.locator('[data-artwork] >> xpath=..').boundingBox();
        if (!cover || !title || !area) return 'not shown';
        // Collects everything wrong at one size, so a failure names its causes together with the
        // size.
        const faults = [];
        if (cover.width < 48) faults.push('hidden');
        if (cover.x < 0 || cover.y < 0 || cover.x + cover.width > width) faults.push('off screen');
        // The free space on each side. In an area from 0 to 360, a cover 300 wide at 30 leaves 30
        // and 30; a difference of up to 2 px passes.
        const [left, right] = [cover.x - area.x, area.x + area.width - cover.x - cover.width];
        if (Math.abs(left - right) > 2) faults.push('off centre');
        if (Math.abs(cover.width - cover.height) > 1) faults.push('not square');
        // Both must hold for an overlap. A cover above the title ends before the title's top, and
        // one beside it ends before its left edge, so either layout passes.
        if (cover.y + cover.height > title.y && cover.x + cover.width > title.x)
          faults.push('over the title');
        // The largest square is as wide as the area's shorter side: in 360 by 300 the cover must
        // be at least 299 wide, with 1 px left for rounding.
        if (cover.width < Math.min(area.width, area.height) - 1) faults.push('not largest');
        return faults.join(', ') || 'fits';
      }, `${width} x ${height}`)
      .toBe('fits');
  }
});

test('on a phone on its side the open panel and every control are on the screen', async ({
  page,
}) => {
  const player = await openEpisode(page, "The Goblin's Club");
  await page.getByRole('button', { name: 'Show notes and playlist' }).click();
  const notes = player.getByRole('region', { name: 'Episode notes' });
  const controls = [
    playButton(page),
    player.getByRole('button', { name: 'Next episode' }),
    player.getByRole('button', { name: 'Change playback speed' }),
    player.getByRole('button', { name: 'Sleep timer' }),
  ];
  for (const [width, height] of [
    [640, 360],
    [731, 411],
    [915, 412],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect
      .poll(async () => {
        const faults = [];
        const panel = await notes.boundingBox();
        // A panel that is not drawn counts as 0 px high, so it is reported like one that is too
        // low.
        if (!panel || panel.height < 100)
          faults.push(`notes ${Math.round(panel?.height ?? 0)} px high`);
        for (const control of controls) {
          const box = await control.boundingBox();
          // A control must lie wholly between 56 px from the top and the window's lower edge; one
          // without a box is not drawn and counts as off screen.
          if (!box || box.y < 56 || box.y + box.height > height)
            faults.push(`${await control.getAttribute('aria-label')} off screen`);
        }
        return faults.join(', ') || 'fits';
      }, `${width} x ${height}`)
      .toBe('fits');
  }
});

test.describe('read by assistive technology', () => {
  // The checker is put into the page as a script of its own, which the content policy refuses.
  test.use({ bypassCSP: true });

  test('the player page with its panel open: names hold their visible text, headings keep their order', async ({
    page,
  }) => {
    await openEpisode(page, "The Goblin's Club");
    await page.getByRole('button', { name: 'Show notes and playlist' }).click();
    // The panel must be open before the check runs, or its headings would not be part of what is
    // examined.
    await expect(page.getByRole('heading', { name: 'Episode Notes' })).toBeVisible();
    // The path is relative to the directory the tests are started from, which therefore has to be
    // the one holding node_modules.
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const result = await axe.run(document, {
        runOnly: {
          type: 'rule',
          values: ['label-content-name-mismatch', 'heading-order', 'aria-prohibited-attr'],
        },
      });
      // Gives one line per offending element, with the rule and its markup, so a failed comparison
      // shows what to change.
      return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`));
    });
    expect(violations).toEqual([]);
  });
});

test('without the download cache (its engine refused), episodes stream from their addresses', async ({
  page,
  consoleErrors,
}) => {
  // Refused before the first page opens, so the engine is missing from the start.
  await page.route('**/*.wasm', (route) => route.abort('blockedbyclient'));
  await openEpisode(page, "The Goblin's Club");
  await play(page);
  await page.getByRole('button', { name: 'Next episode' }).click();
  await expect(page.getByRole('heading', { name: 'The Sun and the Moon' })).toBeVisible();
  // Nothing presses Play after the skip: the next episode must carry on by itself.
  await expect.poll(async () => (await media(page))?.paused).toBe(false);
  // The refused engine is this test's doing.
  const own = (e: string) => e.startsWith('Failed to load resource') || /wasm|WebAssembly/i.test(e);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !own(e)));
});

test.describe('on a poor connection', () => {
  const RUSSIAN = 'Russian Fairy Tales';
  const VASILISA = 'Vasilisa the Beautiful';

  /** The requests for an episode's audio that start at its first byte: each is a new download. */
  function downloadsOf(page: Page, file: string) {
    // The caller gets this same array, and the listener keeps filling it, so it is read at the end
    // of the test.
    const starts: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith(file)) return;
      // A request without a range asks for the whole file and "bytes=0-" starts at its first byte,
      // so both count. "bytes=5000-" carries on an earlier download and does not.
      const range = request.headers()['range'];
      if (range === undefined || /^bytes=0-/.test(range)) starts.push(request.url());
    });
    return starts;
  }

  test('a tap on Play shows at once that the episode comes, and a second tap pauses it: one download', async ({
    page,
  }) => {
    // Listens before the episode opens, so a download begun ahead of the tap is counted too.
    const downloads = downloadsOf(page, '/russian-fairy-tales-1.wav');
    await openEpisode(page, VASILISA, RUSSIAN);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Slowed only once the player is open, so the page itself loads at full speed and just the
    // audio has to wait. The rate is in bytes: 40,960 a second, after a delay of 400 ms. This
    // protocol is Chromium's own.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 40 * 1024,
      uploadThroughput: 40 * 1024,
    });
    await playButton(page).click();
    // The sound is seconds away at this speed; the button tells at once that it is coming.
    await expect(pauseButton(page)).toBeVisible({ timeout: 1_500 });
    // Pressed while the sound is still on its way: the tap must call off the start, not ask for it
    // again.
    await pauseButton(page).click();
    await expect(playButton(page)).toBeVisible({ timeout: 1_500 });
    await playButton(page).click();
    await expect(pauseButton(page)).toBeVisible({ timeout: 1_500 });
    // A throughput of -1 lifts the limit, so the sound can arrive within the poll below.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect.poll(async () => (await media(page))?.paused).toBe(false);
    // Play, pause and play again must share one download; a restart from the first byte would add
    // a second entry.
    expect(downloads).toHaveLength(1);
  });
});
