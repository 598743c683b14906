// What the start-up benchmark looks for in a screencast's frames: the root picture (to tap it)
// and the next screen (to check element timing's paint of it).
import jpeg from 'jpeg-js';

/**
 * @typedef {{ left: number, top: number, width: number, height: number }} Box
 * @typedef {{ box: Box, behind: number[] }} Placed
 * Where the next screen's title text and first card were when element timing saw them painted,
 * in CSS pixels of a viewport `viewport` wide, with the colour drawn behind each.
 * @typedef {{ viewport: number, title: Placed, card?: Placed }} ScreenLook
 */

/** @param {string} data a screencast frame, a base64 JPEG */
const decode = (data) => jpeg.decode(Buffer.from(data, 'base64'), { useTArray: true });

/**
 * The share of a box's pixels (one in `step` each way) whose colour lies within `within` of
 * `colour` (the sum of the channels' differences).
 * @param {ReturnType<typeof decode>} frame
 * @param {Box} box in the frame's pixels
 * @param {number[]} colour
 * @param {number} within
 */
function share({ width, height, data }, box, colour, within, step = 2) {
  const [r, g, b] = colour;
  let near = 0;
  let count = 0;
  const bottom = Math.min(height, box.top + box.height);
  const right = Math.min(width, box.left + box.width);
  for (let y = Math.max(0, Math.floor(box.top)); y < bottom; y += step) {
    for (let x = Math.max(0, Math.floor(box.left)); x < right; x += step) {
      const i = (y * width + x) * 4;
      const d =
        Math.abs((data[i] ?? 0) - (r ?? 0)) +
        Math.abs((data[i + 1] ?? 0) - (g ?? 0)) +
        Math.abs((data[i + 2] ?? 0) - (b ?? 0));
      if (d <= within) near++;
      count++;
    }
  }
  return count ? near / count : 0;
}

/**
 * Whether a screencast frame shows the root picture: the middle of the screen is no longer the
 * plain background the page starts with.
 * @param {string} data the frame, a base64 JPEG
 */
export function showsPicture(data) {
  const frame = decode(data);
  const { width, height } = frame;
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
  const scale = frame.width / look.viewport;
  /** @param {Box} box @param {number} grow */
  const px = ({ left, top, width, height }, grow = 0) => ({
    left: (left - grow) * scale,
    top: (top - grow) * scale,
    width: (width + 2 * grow) * scale,
    height: (height + 2 * grow) * scale,
  });
  const { title, card } = look;
  const around = px(title.box, 4);
  if (share(frame, around, title.behind, 60) < 0.4) return false;
  if (1 - share(frame, around, title.behind, 120) < 0.02) return false;
  if (!card) return true;
  const { left, top, width } = card.box;
  const above = px({ left: left + 8, top: top - 6, width: width - 16, height: 3 });
  const edge = px({ left: left + 8, top, width: width - 16, height: 2 });
  return share(frame, above, card.behind, 40) >= 0.8 && share(frame, edge, card.behind, 40) <= 0.5;
}
