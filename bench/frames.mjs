// What the benchmarks look for in a screencast's frames: the root picture (to tap it), and a
// screen where the page said it drew it (to check the page's own timing of it).
import jpeg from 'jpeg-js';

/**
 * @typedef {{ left: number, top: number, width: number, height: number }} Box
 * @typedef {{ box: Box, behind: number[] }} Placed
 * Where the next screen's title text and first card were when element timing saw them painted,
 * in CSS pixels of a viewport `viewport` wide, with the colour drawn behind each.
 * @typedef {{ viewport: number, title: Placed, card?: Placed }} ScreenLook
 * @typedef {{ viewport: number, title: { box: Box } }} TitleLook
 * @typedef {ReturnType<typeof decode>} Frame
 */

/** @param {string} data a screencast frame, a base64 JPEG */
const decode = (data) => jpeg.decode(Buffer.from(data, 'base64'), { useTArray: true });

/**
 * Where in a frame's pixels a box's pixels are, one in `step` each way.
 * @param {Frame} frame
 * @param {Box} box in the frame's pixels
 */
function* pixelsOf({ width, height }, box, step = 2) {
  const bottom = Math.min(height, box.top + box.height);
  const right = Math.min(width, box.left + box.width);
  for (let y = Math.max(0, Math.floor(box.top)); y < bottom; y += step) {
    for (let x = Math.max(0, Math.floor(box.left)); x < right; x += step) yield (y * width + x) * 4;
  }
}

/**
 * The sum of the channels' differences between a pixel and a colour.
 * @param {Frame['data']} data
 * @param {number} i the pixel's index
 * @param {ArrayLike<number>} colour
 */
const distance = (data, i, colour) =>
  Math.abs((data[i] ?? 0) - (colour[0] ?? 0)) +
  Math.abs((data[i + 1] ?? 0) - (colour[1] ?? 0)) +
  Math.abs((data[i + 2] ?? 0) - (colour[2] ?? 0));

/**
 * The share of a box's pixels whose colour lies within `within` of `colour`.
 * @param {Frame} frame
 * @param {Box} box in the frame's pixels
 * @param {ArrayLike<number>} colour
 * @param {number} within
 */
function share(frame, box, colour, within, step = 2) {
  let near = 0;
  let count = 0;
  for (const i of pixelsOf(frame, box, step)) {
    if (distance(frame.data, i, colour) <= within) near++;
    count++;
  }
  return count ? near / count : 0;
}

/**
 * A box in CSS pixels as the frame's pixels, grown by `grow` CSS pixels on every side.
 * @param {Frame} frame
 * @param {number} viewport the page's width in CSS pixels
 * @param {Box} box
 */
function inFrame(frame, viewport, { left, top, width, height }, grow = 0) {
  const scale = frame.width / viewport;
  return {
    left: (left - grow) * scale,
    top: (top - grow) * scale,
    width: (width + 2 * grow) * scale,
    height: (height + 2 * grow) * scale,
  };
}

/**
 * Whether a screencast frame shows the root picture: the middle of the screen is no longer the
 * plain background the page starts with. A new tab's first frame can be a placeholder of another
 * shape, drawn before the page's document came in: no frame of the page.
 * @param {string} data the frame, a base64 JPEG
 * @param {{ width: number, height: number }} [viewport] the page's, which its frames have the shape of
 */
export function showsPicture(data, viewport = { width: 400, height: 800 }) {
  const frame = decode(data);
  const { width, height } = frame;
  if (Math.abs(height / width - viewport.height / viewport.width) > 0.05) return false;
  const middle = { left: width * 0.3, top: height * 0.4, width: width * 0.4, height: height * 0.2 };
  return share(frame, middle, [0xf1, 0xf7, 0xf5], 60, 4) < 0.75;
}

/**
 * Whether a screencast frame shows the next screen where element timing saw it painted: its
 * title's text stands on the colour behind it (mostly that colour, some of it ink far from it),
 * and its first card, if it has one, stands out from the page along its top edge while the page
 * shows right above it.
 * @param {string} data the frame, a base64 JPEG
 * @param {ScreenLook} look
 */
export function showsNextScreen(data, look) {
  const frame = decode(data);
  const { title, card, viewport } = look;
  const around = inFrame(frame, viewport, title.box, 4);
  if (share(frame, around, title.behind, 60) < 0.4) return false;
  if (1 - share(frame, around, title.behind, 120) < 0.02) return false;
  if (!card) return true;
  const { left, top, width } = card.box;
  const strip = (/** @type {number} */ y, /** @type {number} */ height) =>
    inFrame(frame, viewport, { left: left + 8, top: y, width: width - 16, height });
  return (
    share(frame, strip(top - 6, 3), card.behind, 40) >= 0.8 &&
    share(frame, strip(top, 2), card.behind, 40) <= 0.5
  );
}

/**
 * The share of a screen's title box that differs between two frames by more than `over`: a page
 * coming in over another, fading or sliding, shows there first, and once it has settled its
 * title looks as in any later frame.
 * @param {string} a a frame, a base64 JPEG
 * @param {string} b another
 * @param {TitleLook} look
 * @param {number} over
 */
export function changeUnderTitle(a, b, look, over) {
  const one = decode(a);
  const other = decode(b);
  let changed = 0;
  let count = 0;
  for (const i of pixelsOf(other, inFrame(other, look.viewport, look.title.box))) {
    if (distance(other.data, i, one.data.subarray(i, i + 3)) > over) changed++;
    count++;
  }
  return count ? changed / count : 0;
}

/**
 * Whether a screen's title box is one plain colour in a frame, as a page not drawn yet or drawn
 * too faint to read: nearly all of it within 30 of its mean colour.
 * @param {string} data a frame, a base64 JPEG
 * @param {TitleLook} look
 */
export function plainUnderTitle(data, look) {
  const frame = decode(data);
  const box = inFrame(frame, look.viewport, look.title.box);
  const mean = [0, 0, 0];
  let count = 0;
  for (const i of pixelsOf(frame, box)) {
    for (let c = 0; c < 3; c++) mean[c] = (mean[c] ?? 0) + (frame.data[i + c] ?? 0);
    count++;
  }
  if (!count) return false;
  const plain = mean.map((sum) => sum / count);
  return share(frame, box, plain, 30) >= 0.97;
}
