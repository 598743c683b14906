/*
 * Checks which publication dates are shortened to a day and which are shown untouched, and that
 * the parser works out the right moment, which the shown text does not reveal.
 */
import { describe, expect, it } from 'vitest';
import { episodeDateText, parseFeedDate } from './episodeDate';

describe('episodeDateText', () => {
  it.each([
    ['Mon, 05 Jun 2023 08:30:00 +0000', '05 Jun 2023'],
    ['Mon, 5 Jun 2023 08:30:00 GMT', '05 Jun 2023'],
    ['Sun, 31 Dec 2023 23:59:59 UT', '31 Dec 2023'],
    ['Thu, 29 Feb 2024 10:00:00 EST', '29 Feb 2024'],
    // The day as written in the feed's zone, not the device's.
    ['Tue, 06 Jun 2023 23:30:00 -0500', '06 Jun 2023'],
    ['Wed, 07 Jun 2023 00:15:00 +1400', '07 Jun 2023'],
    ['wed, 07 jun 2023 00:15:00 pdt', '07 Jun 2023'],
    ['Wed, 07 Jun 2023 00:15 Z', '07 Jun 2023'],
    // Day names are not checked against the date: feeds often get them wrong.
    ['Fri, 05 Jun 2023 08:30:00 +0000', '05 Jun 2023'],
  ])('%s -> %s', (pubDate, shown) => {
    expect(episodeDateText(pubDate)).toBe(shown);
  });

  // The first two and the empty text do not match the pattern. The others match it and fail a
  // later check: `+0975` has 75 minutes, and 31 Feb 2023 rolls over to 3 March.
  it.each([
    '2023-06-05T08:30:00Z',
    '05 Jun 2023 08:30:00 +0000',
    'Mon, 31 Feb 2023 08:30:00 +0000',
    'Mon, 05 Jum 2023 08:30:00 +0000',
    'Mon, 05 Jun 2023 25:30:00 +0000',
    'Mon, 05 Jun 2023 08:30:00 XYZ',
    'Mon, 05 Jun 2023 08:30:00 +0975',
    'Mon, 05 Jun 2023 08:30:00 +2400',
    'Mon, 05 Jun 2023 08:30:00 +0060',
    'Xyz, 05 Jun 2023 08:30:00 +0000',
    '',
  ])('shows %j as written', (pubDate) => {
    expect(episodeDateText(pubDate)).toBe(pubDate);
  });

  it('keeps the zone for the moment it names', () => {
    // The offset is subtracted: 08:30 at -0230 is 11:00 UTC, and CDT, at -300 minutes, gives
    // 13:30. `Date.UTC` counts months from 0, so 5 is June.
    expect(parseFeedDate('Mon, 05 Jun 2023 08:30:00 -0230')?.epochMs).toBe(
      Date.UTC(2023, 5, 5, 11, 0, 0),
    );
    expect(parseFeedDate('Mon, 05 Jun 2023 08:30:00 CDT')?.epochMs).toBe(
      Date.UTC(2023, 5, 5, 13, 30, 0),
    );
  });
});
