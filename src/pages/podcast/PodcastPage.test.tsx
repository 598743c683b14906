// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type CapturedLogs } from '../../core/log';
import type { NavigatorState } from '../../core/navigation';
import { FakeClock } from '../../core/time';
import { overrideService, resetServices } from '../../platform';
import { fileCacheService } from '../../platform/fileCache';
import { createMemoryFileCache } from '../../platform/fileCache/testing';
import { FakeHttpClient } from '../../platform/http/FakeHttpClient';
import { insetsService } from '../../platform/insets';
import { FakeSystemInsets } from '../../platform/insets/FakeSystemInsets';
import {
  allOrientations,
  orientationService,
  portraitOrientations,
} from '../../platform/orientation';
import { FakeOrientationService } from '../../platform/orientation/FakeOrientationService';
import { testScreen } from '../../testing/testScreens';
import { episodeOpener, type OpenEpisodeRequest } from './episodeOpener';
import { OPEN_FAILED, PodcastPage } from './PodcastPage';
import { Provide } from '../../core/state';
import { NowPlayingCubit } from '../../media/audio/NowPlayingCubit';
import { NowPlayingCubitKey } from '../../media/audio/NowPlayingCubitKey';

// Vitest hoists this call above the imports, so the stub is in place before the page's own imports
// can pull in the real module.
vi.mock('../../rate/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: vi.fn() }));

const config = testScreen({ title: 'Fables', feedUrl: 'http://feeds.example/fables.xml' });

/**
 * The three items cover the three date cases: an RSS date with an offset, an ISO date and none at
 * all. The first description is escaped twice: reading the XML turns "&amp;amp;" into "&amp;" and
 * the escaped tags into real ones, and the plain-text summary then comes out as "A fox & grapes".
 */
const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel>
  <title>Fables of the Forest</title>
  <description>Stories &lt;b&gt;told&lt;/b&gt; slowly</description>
  <item>
    <title>The Fox and the Grapes</title>
    <description>&lt;p&gt;A fox &amp;amp; &lt;i&gt;grapes&lt;/i&gt;&lt;/p&gt;</description>
    <pubDate>Mon, 05 Feb 2024 06:00:00 +0530</pubDate>
    <enclosure url="http://feeds.example/1.wav"/>
  </item>
  <item>
    <title>The Crow and the Pitcher</title>
    <pubDate>2024-02-05T06:00:00Z</pubDate>
    <enclosure url="http://feeds.example/2.wav"/>
  </item>
  <item>
    <title>The Ant and the Dove</title>
    <enclosure url="http://feeds.example/3.wav"/>
  </item>
</channel></rss>`;

let http: FakeHttpClient;
let orientation: FakeOrientationService;
let logs: CapturedLogs;

beforeEach(() => {
  // The list builds the cards its scroll view shows; jsdom lays nothing out, so every element
  // reports the height of a phone screen.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  logs = captureLogs();
  // Made before the cache below, which downloads through this same client; that is why the tests
  // can count the feed's downloads in `http.requests`.
  http = new FakeHttpClient();
  orientation = new FakeOrientationService();
  overrideService(fileCacheService, createMemoryFileCache({ http, clock: new FakeClock() }).cache);
  overrideService(orientationService, orientation);
  overrideService(insetsService, new FakeSystemInsets());
});

afterEach(() => {
  // Unmounts first, while the fakes are still in place, so whatever the page does on leaving, such
  // as freeing the orientation, happens before the services are reset.
  cleanup();
  resetServices();
  logs.restore();
  vi.restoreAllMocks();
});

/**
 * The page goes on top of a first page, so a test can pop it. No `NowPlayingCubitKey` is provided
 * here: the page needs it only when a tap reads the player holder, so a test that taps an episode
 * has to provide it.
 */
function renderPodcastPage(): NavigatorState {
  return renderOnNavigator(<PodcastPage config={config} />);
}

/** A reply the test releases when it wants the download to finish. */
function heldReply(body: string | Error) {
  // The promise's executor runs at once, so the empty function is already replaced by the real
  // resolver when the object below is returned.
  let release = () => {};
  const answered = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await answered;
      if (body instanceof Error) throw body;
      return body;
    },
    // Run inside `act` so that React applies the state changes that follow the reply before the
    // test goes on.
    release: () => act(async () => release()),
  };
}

/**
 * A function, not a constant, so each call looks the region up again in the current document.
 */
const page = () => within(screen.getByRole('region', { name: 'Podcast page' }));

describe('PodcastPage', () => {
  it('shows the progress indicator, then the feed: header, then one card per episode', async () => {
    const held = heldReply(FEED);
    http.on(config.feedUrl, held.reply);
    renderPodcastPage();
    expect(page().getByRole('progressbar')).toBeTruthy();
    await held.release();

    const view = page();
    expect(await view.findByRole('heading', { name: 'Fables of the Forest' })).toBeTruthy();
    // The channel description is shown as the feed writes it, tags and all.
    expect(view.getByText('Stories <b>told</b> slowly')).toBeTruthy();
    expect(view.getByText('No cover image')).toBeTruthy();
    expect(view.getByRole('heading', { name: 'Episodes' })).toBeTruthy();

    // The text of a card is its title, summary and date run together without separators, in the
    // order they are drawn. The third item has no date, so its text ends with the summary's single
    // space.
    const cards = within(view.getByRole('list', { name: 'Episodes' })).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      'The Fox and the GrapesA fox & grapes05 Feb 2024',
      // A date in another form is shown as written; no description leaves a single space.
      'The Crow and the Pitcher 2024-02-05T06:00:00Z',
      'The Ant and the Dove ',
    ]);
    expect(http.requests.map((r) => r.url)).toEqual([config.feedUrl]);
  });

  it('builds only the cards near the visible part of a long list', async () => {
    const items = Array.from(
      { length: 1000 },
      (_, i) =>
        `<item><title>Episode ${i}</title><enclosure url="http://feeds.example/${i}.wav"/></item>`,
    ).join('');
    http.on(config.feedUrl, `<rss><channel><title>Long</title>${items}</channel></rss>`);
    renderPodcastPage();
    const list = await page().findByRole('list', { name: 'Episodes' });
    const titles = () =>
      within(list)
        .getAllByRole('listitem')
        .map((card) => card.textContent?.trim());
    expect(titles()).toContain('Episode 0');
    // A height of 800 over cards of 100 shows about 8, and 4 more are built beyond the visible
    // part; at the top there is nothing before the first card, so about a dozen exist out of 1000.
    expect(titles().length).toBeLessThan(20);

    // The list's direct parent is the scroll view the virtualizer listens to; an element put
    // between them would break this lookup.
    const scroller = list.parentElement as HTMLElement;
    // With cards of 100, an offset of 50,000 puts episode 500 at the top. The event has to be
    // fired by hand after it, since defining the property raises none.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 50_000 });
    fireEvent.scroll(scroller);
    await within(list).findByText('Episode 500');
    expect(titles()).not.toContain('Episode 0');
  });

  it('shows a failed load with its texts; "Try again" loads the same feed anew', async () => {
    http.on(config.feedUrl, { status: 500, body: 'Server error' });
    renderPodcastPage();
    const error = await page().findByRole('group', { name: 'Error' });
    expect(
      within(error).getByText('There was an error while trying to load podcast.'),
    ).toBeTruthy();

    const held = heldReply(FEED);
    // Replaces the failing reply for the same address, and has to come before the click, which
    // starts the second download.
    http.on(config.feedUrl, held.reply);
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    expect(page().getByRole('progressbar')).toBeTruthy();
    expect(page().queryByRole('group', { name: 'Error' })).toBeNull();
    await held.release();
    expect(await page().findByRole('heading', { name: 'Fables of the Forest' })).toBeTruthy();
    // Two requests show that the retry goes back to the network and that the failed reply was not
    // kept as the feed.
    expect(http.requests.map((r) => r.url)).toEqual([config.feedUrl, config.feedUrl]);
  });

  it('holds the screen in portrait while the page exists and frees it when it leaves', async () => {
    http.on(config.feedUrl, FEED);
    const navigator = renderPodcastPage();
    expect(orientation.requests).toEqual([portraitOrientations]);
    await act(async () => void navigator.pop());
    expect(screen.getByText('First page')).toBeTruthy();
    expect(orientation.current).toEqual(allOrientations);
  });

  it('opens one page for taps made while it loads; a failed opening says so and the next tap asks again', async () => {
    http.on(config.feedUrl, FEED);
    const openings: Array<{ index: number; settle: (failure?: Error) => void }> = [];
    episodeOpener.fill(
      (request: OpenEpisodeRequest) =>
        new Promise<void>((resolve, reject) =>
          openings.push({
            index: request.index,
            // Lets the test end each opening by hand: with an error it rejects, without one it
            // resolves.
            settle: (failure) => (failure ? reject(failure) : resolve()),
          }),
        ),
    );
    try {
      renderOnNavigator(
        <Provide of={NowPlayingCubitKey} value={new NowPlayingCubit()}>
          <PodcastPage config={config} />
        </Provide>,
      );
      const list = await page().findByRole('list', { name: 'Episodes' });
      const tap = (title: string) => fireEvent.click(within(list).getByText(title));
      tap('The Fox and the Grapes');
      tap('The Fox and the Grapes');
      tap('The Ant and the Dove');
      // Three taps give one opening, because the first is still pending and the page ignores taps
      // until it settles.
      expect(openings.map((o) => o.index)).toEqual([0]);

      // Rejecting inside `act` lets the page's error handler show the notice and its final step
      // clear the pending mark before the next tap.
      await act(async () => openings[0]?.settle(new Error('chunk refused')));
      expect(await screen.findByText(OPEN_FAILED)).toBeTruthy();
      tap('The Ant and the Dove');
      expect(openings.map((o) => o.index)).toEqual([0, 2]);
      await act(async () => openings[1]?.settle());
      // A successful opening clears the pending mark too, so index 0 can be opened again.
      tap('The Fox and the Grapes');
      expect(openings.map((o) => o.index)).toEqual([0, 2, 0]);
    } finally {
      // The slot belongs to the module, not to one test, so it is emptied even when an expectation
      // above throws.
      episodeOpener.reset();
    }
  });
});
