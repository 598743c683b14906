/*
 * Checks the four frame tests from frames.mjs against saved JPEGs, so the thresholds they use are
 * tried on real screencast pictures. Each case reads a fixture as base64, the form a screencast
 * delivers, and passes it on with the title and card boxes it should be judged by. Where no saved
 * frame shows a half-drawn page, `without` paints over part of a good one. The cases share only
 * constants and read their files afresh, so they can run in any order.
 */
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import {
  changeUnderTitle,
  plainUnderTitle,
  showsNextScreen,
  showsPicture,
  type ScreenLook,
} from './frames.mjs';

// Frames saved from the start-up benchmark's screencasts at 400 x 800, and the places element
// timing reported for what they show.
const fixture = (name: string) =>
  readFileSync(new URL(`fixtures/frames/${name}.jpg`, import.meta.url)).toString('base64');

/**
 * The same colour as the 0xf1, 0xf7, 0xf5 that showsPicture takes for the plain background; the
 * two must change together.
 */
const PAGE = [241, 247, 245];
const APP_BAR = [255, 183, 0];
/**
 * In a 400-pixel-wide frame the scale is 1, so the card's top of 66 makes showsNextScreen look for
 * page colour in rows 60 to 62 and for the card in rows 66 and 67.
 */
const app: ScreenLook = {
  viewport: 400,
  title: { box: { left: 16, top: 15.7, width: 219.2, height: 24 }, behind: APP_BAR },
  card: { box: { left: 10, top: 66, width: 380, height: 580 }, behind: PAGE },
};
/**
 * With no `card`, showsNextScreen decides on the title alone. The box starts at 0, so growing it
 * by 4 reaches outside the frame, and pixelsOf clips it.
 */
const bare: ScreenLook = {
  viewport: 400,
  title: { box: { left: 0, top: 0, width: 81.3, height: 17 }, behind: [255, 255, 255] },
};
const bareMui: ScreenLook = {
  viewport: 400,
  title: { box: { left: 0, top: 3, width: 96, height: 17 }, behind: [255, 255, 255] },
};

/** The frame with a box (in pixels) painted over in one colour, as a page drawn without it. */
function without(name: string, box: { top: number; bottom: number }, colour: number[]) {
  const frame = jpeg.decode(Buffer.from(fixture(name), 'base64'), { useTArray: true });
  // `bottom` is exclusive and must not pass the frame's height, since `set` throws beyond the end
  // of the array.
  for (let y = box.top; y < box.bottom; y++) {
    // A pixel is four bytes and `colour` has three, so the alpha byte stays as decoded.
    for (let x = 0; x < frame.width; x++) frame.data.set(colour, (y * frame.width + x) * 4);
  }
  // Encoding is lossy, so painted pixels may come back slightly off `colour`; the checks compare
  // within a distance, not for equality.
  return Buffer.from(jpeg.encode(frame, 40).data).toString('base64');
}

describe('the screencast frames the start-up benchmark looks for', () => {
  it.each([
    ['app-root-picture', true],
    ['bare-root-picture', true],
    ['bare-mui-root-picture', true],
    // The bare page's plain background with its button's text.
    ['bare-background', false],
    // A new tab's first frame, from before the page's document: half white, half black.
    ['tab-placeholder', false],
  ])('%s shows the root picture: %s', (name, shows) => {
    expect(showsPicture(fixture(name))).toBe(shows);
  });

  // Frames are functions so that reading and repainting happen inside each test. The painted rows
  // each fail a different check: cards gone leaves the card's edge in page colour, the bar in PAGE
  // is 14 + 64 + 245 = 323 from APP_BAR where 60 is allowed, and the bar without its title has no
  // ink.
  it.each<[string, boolean, () => string, ScreenLook]>([
    ['the inner dashboard, ad card empty', true, () => fixture('app-next-screen'), app],
    ['the inner dashboard, ad card filled', true, () => fixture('app-next-screen-filled'), app],
    ['the root picture under the app', false, () => fixture('app-root-picture'), app],
    [
      'an app bar over no cards yet',
      false,
      () => without('app-next-screen', { top: 56, bottom: 800 }, PAGE),
      app,
    ],
    [
      'cards under no app bar yet',
      false,
      () => without('app-next-screen', { top: 0, bottom: 56 }, PAGE),
      app,
    ],
    [
      'an app bar without its title',
      false,
      () => without('app-next-screen', { top: 0, bottom: 56 }, APP_BAR),
      app,
    ],
    ['the bare React second view', true, () => fixture('bare-second-view'), bare],
    ['the bare React root picture', false, () => fixture('bare-root-picture'), bare],
    ['the bare React page before its picture', false, () => fixture('bare-background'), bare],
    ['the bare MUI second view', true, () => fixture('bare-mui-second-view'), bareMui],
    ['the bare MUI root picture', false, () => fixture('bare-mui-root-picture'), bareMui],
  ])('%s shows the next screen: %s', (_, shows, frame, look) => {
    expect(showsNextScreen(frame(), look)).toBe(shows);
  });

  // A podcast page pushed over the inner dashboard: the frame before the push, the first after it,
  // one while it fades in, once settled, and later with its episodes listed.
  const podcast = {
    viewport: 400,
    title: { box: { left: 72, top: 15.7, width: 146.2, height: 24 } },
  };
  // The limits repeat those of the navigation benchmark: over 24 on at least 0.01 of the box
  // counts as changed, over 60 on at most 0.02 as settled. Change them in both places.
  it.each<[string, () => boolean]>([
    [
      'the first frame after a push changed where the title goes',
      () =>
        changeUnderTitle(
          fixture('navigation-before-push'),
          fixture('navigation-push-first-frame'),
          podcast,
          24,
        ) >= 0.01,
    ],
    [
      'a frame has not changed from itself',
      () =>
        changeUnderTitle(
          fixture('navigation-before-push'),
          fixture('navigation-before-push'),
          podcast,
          24,
        ) === 0,
    ],
    [
      'a fading-in title is not yet as settled',
      () =>
        changeUnderTitle(
          fixture('navigation-push-settled'),
          fixture('navigation-push-fading-in'),
          podcast,
          60,
        ) > 0.02,
    ],
    [
      'a settled title stays so while the page below it fills',
      () =>
        changeUnderTitle(
          fixture('navigation-push-settled'),
          fixture('navigation-push-later'),
          podcast,
          60,
        ) <= 0.02,
    ],
    [
      'the first frame after a push is blank where the title goes',
      () => plainUnderTitle(fixture('navigation-push-first-frame'), podcast),
    ],
    [
      'a settled title is not blank',
      () => !plainUnderTitle(fixture('navigation-push-settled'), podcast),
    ],
    [
      'the page before the push is not blank there',
      () => !plainUnderTitle(fixture('navigation-before-push'), podcast),
    ],
  ])('%s', (_, holds) => {
    expect(holds()).toBe(true);
  });
});
