#!/usr/bin/env node
// Draws the pictures the configuration names under public/downloaded_assets/: the root
// dashboard's background, the drawer header and one card picture per dashboard card.
//
// Everything is drawn here from shapes and gradients, so the app ships no third-party artwork
// and the pictures can be remade at will: `node scripts/make-assets.mjs`. The output is
// deterministic (a seeded generator places stars and confetti).
//
// Shapes are signed distance functions (negative inside, in pixels), which gives every edge
// one pixel of anti-aliasing for free.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Resolved from the script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is run from.
 */
const assetsDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'downloaded_assets',
);

// ---------------------------------------------------------------------------------------------
// Colours and a small seeded generator

/** @typedef {[red: number, green: number, blue: number]} Rgb 0..255 each */

/** @type {(hex: number) => Rgb} */
const rgb = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
/** @type {(a: Rgb, b: Rgb, t: number) => Rgb} */
const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (/** @type {number} */ t) => Math.min(1, Math.max(0, t));
const smooth = (/** @type {number} */ t) => t * t * (3 - 2 * t);

/**
 * Colour at t in 0..1 along evenly spaced stops.
 * @param {number[]} stops Colours as 0xRRGGBB.
 * @param {number} t
 */
function ramp(stops, t) {
  const scaled = clamp01(t) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(scaled));
  const [from, to] = [stops[i], stops[i + 1]];
  if (from === undefined || to === undefined) throw new Error('A ramp needs two stops or more');
  return mix(rgb(from), rgb(to), smooth(scaled - i));
}

/** @param {number} seed */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // Math.imul yields a signed 32-bit product; the unsigned shift brings the sum back to
    // 0..2^32-1, so the division below gives a value from 0 up to, but not including, 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

// ---------------------------------------------------------------------------------------------
// Shapes

/** @typedef {[x0: number, y0: number, x1: number, y1: number]} Box */
/** @typedef {[x: number, y: number]} Point */

/**
 * @typedef {object} Shape
 * @property {(x: number, y: number) => number} sdf The signed distance of a point, in pixels.
 * @property {Box} box Where the shape lies.
 */

/** @type {(cx: number, cy: number, r: number) => Shape} */
const circle = (cx, cy, r) => ({
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/** @type {(cx: number, cy: number, rx: number, ry: number, angle?: number) => Shape} */
const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The longer radius is used in both directions, so the box holds the ellipse at any angle
  // without working out its rotated extent, at the price of testing some empty pixels.
  const reach = Math.max(rx, ry);
  return {
    sdf: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the point back by the angle, so the test below can treat the ellipse as lying along
      // the axes.
      const lx = dx * cos + dy * sin;
      const ly = -dx * sin + dy * cos;
      // Sign and outline are right, but the distance is exact only for a circle. With radii 100
      // and 10, a point 10 pixels beyond the long end gives (1.1 - 1) * 10 = 1, so the tips of
      // thin ellipses get softer edges.
      return (Math.hypot(lx / rx, ly / ry) - 1) * Math.min(rx, ry);
    },
    box: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
};

/** @type {(x0: number, y0: number, x1: number, y1: number, radius?: number) => Shape} */
const roundedBox = (x0, y0, x1, y1, radius = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // The half sizes are shrunk by the radius and the distance below grows them back, which rounds
  // the corners while the outer sides stay at x0..x1 and y0..y1. The radius must not exceed half
  // the shorter side.
  const hw = (x1 - x0) / 2 - radius;
  const hh = (y1 - y0) / 2 - radius;
  return {
    sdf: (x, y) => {
      const qx = Math.abs(x - cx) - hw;
      const qy = Math.abs(y - cy) - hh;
      // The first term measures points outside the shrunken box, the second those inside it. For a
      // 100 x 40 box with radius 10, the centre gives 0 - 10 - 10 = -20, its distance to the
      // nearest side.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x0, y0, x1, y1],
  };
};

/**
 * Exact distance to a closed polygon, inside by the even-odd rule.
 * @param {Point[]} points
 * @returns {Shape}
 */
const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      // Each edge runs from the point before to this one, the first from the last.
      let [ax, ay] = points.at(-1) ?? [0, 0];
      for (const [bx, by] of points) {
        const ex = bx - ax;
        const ey = by - ay;
        const wx = x - ax;
        const wy = y - ay;
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
        [ax, ay] = [bx, by];
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

/**
 * @type {(cx: number, cy: number, outer: number, inner: number, points?: number, turn?: number)
 *   => Shape}
 */
const star = (cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = turn + (i * Math.PI) / points;
      return /** @type {Point} */ ([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }),
  );

/** @type {(...shapes: Shape[]) => Shape} */
const union = (...shapes) => ({
  sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

/** @type {(shape: Shape, cut: Shape) => Shape} */
const subtract = (shape, cut) => ({
  sdf: (x, y) => Math.max(shape.sdf(x, y), -cut.sdf(x, y)),
  box: shape.box,
});

/**
 * A ridge line across the picture, filled down to the bottom edge.
 * @param {number} width
 * @param {number} height
 * @param {number} base
 * @param {[amplitude: number, length: number, phase: number][]} waves
 * @returns {Shape}
 */
const ridge = (width, height, base, waves) => {
  const top = (/** @type {number} */ x) =>
    base +
    waves.reduce(
      (sum, [amp, len, phase]) => sum + amp * Math.sin((x / len) * 2 * Math.PI + phase),
      0,
    );
  const reach = waves.reduce((sum, [amp]) => sum + Math.abs(amp), 0);
  return { sdf: (x, y) => top(x) - y, box: [0, base - reach - 2, width, height] };
};

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
  /**
   * @param {number} width
   * @param {number} height
   */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Three floats per pixel, row by row, on the 0..255 scale. Layers blend without rounding,
    // which happens only in rgba(). The painting methods change this array in place and return the
    // canvas for chaining, so the order of calls is the order of layers.
    this.px = new Float32Array(width * height * 3);
  }

  /**
   * Paints every pixel with `color(u, v)` (u, v in 0..1).
   * @param {(u: number, v: number) => Rgb} color
   */
  fill(color) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Dividing by the size minus one makes the last column and row reach exactly 1, so a
        // gradient ends on its final colour. Existing pixels are overwritten, so this belongs
        // before any drawing.
        const c = color(x / (this.width - 1), y / (this.height - 1));
        const i = (y * this.width + x) * 3;
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
      }
    }
    return this;
  }

  /**
   * Fills a shape; `paint` is a colour or a function of (x, y) for shaded fills.
   * @param {Shape} shape
   * @param {Rgb | ((x: number, y: number) => Rgb)} paint
   */
  draw(shape, paint, alpha = 1, softness = 1) {
    const [bx0, by0, bx1, by1] = shape.box;
    const pad = softness + 1;
    const x0 = Math.max(0, Math.floor(bx0 - pad));
    const y0 = Math.max(0, Math.floor(by0 - pad));
    const x1 = Math.min(this.width - 1, Math.ceil(bx1 + pad));
    const y1 = Math.min(this.height - 1, Math.ceil(by1 + pad));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const coverage = clamp01(0.5 - shape.sdf(x + 0.5, y + 0.5) / softness) * alpha;
        if (coverage <= 0) continue;
        this.blend(x, y, typeof paint === 'function' ? paint(x, y) : paint, coverage);
      }
    }
    return this;
  }

  /**
   * A soft light: colour added with a falloff from the centre to `radius`.
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   * @param {Rgb} color
   */
  glow(cx, cy, radius, color, strength = 1) {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const t = 1 - Math.hypot(x - cx, y - cy) / radius;
        if (t <= 0) continue;
        this.blend(x, y, color, t * t * strength);
      }
    }
    return this;
  }

  /**
   * Moves the pixel at (x, y) towards `color` by `k` (0 keeps it, 1 replaces it).
   * @param {number} x
   * @param {number} y
   * @param {Rgb} color
   * @param {number} k
   */
  blend(x, y, color, k) {
    const i = (y * this.width + x) * 3;
    const pixel = this.px.subarray(i, i + 3);
    pixel.set(pixel.map((value, channel) => value + ((color[channel] ?? value) - value) * k));
  }

  /**
   * A stepped light: concentric discs that add up towards the centre. Flat rings keep the PNG
   * small where a smooth falloff would cost a hundred kilobytes.
   * @param {number} cx
   * @param {number} cy
   * @param {number} radius
   * @param {Rgb} color
   */
  halo(cx, cy, radius, color, steps = 6, alpha = 0.12) {
    // The largest disc comes first and the centre lies under all of them. With the defaults and
    // radius 60 the discs measure 60, 50, down to 10, and the centre ends 1 - 0.88^6, about 54%,
    // of the way to the colour.
    for (let k = 0; k < steps; k++)
      this.draw(circle(cx, cy, radius * (1 - k / steps)), color, alpha, 1.5);
    return this;
  }

  /** Darkens towards the bottom edge, where the card's caption panel sits. */
  shadeBottom(from = 0.55, depth = 0.35) {
    for (let y = 0; y < this.height; y++) {
      const t = clamp01((y / this.height - from) / (1 - from));
      const k = 1 - depth * t * t;
      const row = this.px.subarray(y * this.width * 3, (y + 1) * this.width * 3);
      row.set(row.map((value) => value * k));
    }
    return this;
  }

  rgba() {
    // Opaque: every fourth byte stays 255.
    const out = Buffer.alloc(this.width * this.height * 4, 255);
    this.px.forEach((value, p) => {
      out[Math.floor(p / 3) * 4 + (p % 3)] = Math.round(Math.min(255, Math.max(0, value)));
    });
    return out;
  }
}

/**
 * @param {Canvas} canvas
 * @param {string} path Under public/downloaded_assets/.
 */
function saveJpeg(canvas, path, quality = 82) {
  const { data } = jpeg.encode(
    { data: canvas.rgba(), width: canvas.width, height: canvas.height },
    quality,
  );
  write(path, data);
}

/**
 * @param {Canvas} canvas
 * @param {string} path Under public/downloaded_assets/.
 */
function savePng(canvas, path) {
  // Type 6 describes the RGBA bytes handed in and type 2 the RGB written out, which leaves the
  // constant alpha channel out of the PNG.
  const png = new PNG({
    width: canvas.width,
    height: canvas.height,
    colorType: 2,
    inputColorType: 6,
  });
  canvas.rgba().copy(png.data);
  // Paeth filtering suits flat shapes over vertical gradients best (smaller than adaptive here).
  write(path, PNG.sync.write(png, { colorType: 2, deflateLevel: 9, filterType: 4 }));
}

/**
 * @param {string} path Under public/downloaded_assets/.
 * @param {Buffer} bytes
 */
function write(path, bytes) {
  const full = join(assetsDir, path);
  // Creates the card's own folder when it is missing and does not fail when it exists, so repeated
  // runs simply overwrite the pictures.
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`${path}  ${(bytes.length / 1024).toFixed(1)} kB`);
}

// ---------------------------------------------------------------------------------------------
// Reusable motifs

/**
 * @param {Canvas} canvas
 * @param {number} count
 * @param {number} seed
 * @param {Box} [region]
 * @param {Rgb} [color]
 */
function stars(
  canvas,
  count,
  seed,
  region = [0, 0, canvas.width, canvas.height * 0.6],
  color = [255, 250, 235],
) {
  const random = seeded(seed);
  for (let n = 0; n < count; n++) {
    const x = region[0] + random() * (region[2] - region[0]);
    const y = region[1] + random() * (region[3] - region[1]);
    // The product of two random numbers favours small values: sizes run from 0.8 to just under
    // 3.4, and only about one in twenty passes the 2.6 that makes a four-pointed star.
    const size = 0.8 + random() * random() * 2.6;
    // Large stars have a fixed opacity and draw no further number, while small ones draw one more.
    // Moving the threshold therefore shifts the position of every later star too.
    if (size > 2.6) canvas.draw(star(x, y, size * 2.2, size * 0.8, 4, 0), color, 0.9);
    else canvas.draw(circle(x, y, size), color, 0.55 + random() * 0.45);
  }
}

/**
 * @param {Canvas} canvas
 * @param {number} cx
 * @param {number} cy
 * @param {number} scale
 * @param {Rgb} color
 */
function cloud(canvas, cx, cy, scale, color, alpha = 1) {
  const s = scale;
  canvas.draw(
    union(
      circle(cx - 38 * s, cy + 6 * s, 26 * s),
      circle(cx, cy - 10 * s, 36 * s),
      circle(cx + 40 * s, cy + 4 * s, 28 * s),
      roundedBox(cx - 64 * s, cy + 4 * s, cx + 68 * s, cy + 32 * s, 14 * s),
    ),
    color,
    alpha,
  );
}

/**
 * @param {Canvas} canvas
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {Rgb} color
 */
function crescent(canvas, cx, cy, r, color, offset = 0.38, stepped = false) {
  // The stepped light is for pictures saved as PNG, the smooth one for JPEG.
  if (stepped) canvas.halo(cx, cy, r * 2.2, color, 2, 0.07);
  else canvas.glow(cx, cy, r * 2.6, color, 0.35);
  // The cutting disc is a little smaller and moved right and up, leaving the lit sickle at the
  // lower left. For r = 78 it has radius 67 and is moved about 30 pixels right and 18 up.
  canvas.draw(
    subtract(circle(cx, cy, r), circle(cx + r * offset, cy - r * offset * 0.6, r * 0.86)),
    color,
  );
}

/**
 * @param {Canvas} canvas
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 */
function lotus(canvas, cx, cy, size) {
  /** @type {(angle: number, length: number, width: number, color: number) => void} */
  const petal = (angle, length, width, color) => {
    const a = angle - Math.PI / 2;
    canvas.draw(
      ellipse(
        cx + Math.cos(a) * length * 0.55,
        cy + Math.sin(a) * length * 0.55,
        width,
        length * 0.6,
        angle,
      ),
      (_x, y) => mix(rgb(color), [255, 240, 245], clamp01((cy - y) / (length * 1.2))),
    );
  };
  for (const angle of [-1.25, 1.25]) petal(angle, size * 0.9, size * 0.2, 0xd94f8a);
  for (const angle of [-0.8, 0.8]) petal(angle, size, size * 0.22, 0xe8679d);
  for (const angle of [-0.38, 0.38]) petal(angle, size * 1.08, size * 0.24, 0xf07fae);
  petal(0, size * 1.15, size * 0.26, 0xf59ac0);
  canvas.draw(ellipse(cx, cy + size * 0.08, size * 1.05, size * 0.14), rgb(0x2f7d4f));
}

/**
 * @param {Canvas} canvas
 * @param {number} cx
 * @param {number} base
 * @param {number} width
 * @param {number} height
 * @param {Rgb} color
 */
function onionDome(canvas, cx, base, width, height, color) {
  const bulb = ellipse(cx, base - height * 0.42, width * 0.5, height * 0.34);
  const tip = polygon([
    [cx - width * 0.32, base - height * 0.58],
    [cx, base - height * 1.02],
    [cx + width * 0.32, base - height * 0.58],
  ]);
  canvas.draw(
    union(
      bulb,
      tip,
      roundedBox(cx - width * 0.42, base - height * 0.2, cx + width * 0.42, base + 4),
    ),
    color,
  );
  // Begins just below the dome's point, at 0.98 of the height against 1.02, so no gap shows. The
  // thickness is fixed in pixels and does not follow the dome's size.
  canvas.draw(roundedBox(cx - 1.5, base - height * 1.22, cx + 1.5, base - height * 0.98), color);
  canvas.draw(roundedBox(cx - 7, base - height * 1.14, cx + 7, base - height * 1.1), color);
}

/**
 * @param {Canvas} canvas
 * @param {number} cx
 * @param {number} base
 * @param {number} width
 * @param {Rgb} color
 */
function pagoda(canvas, cx, base, width, color) {
  let y = base;
  let w = width;
  // Builds upwards: y is always the foot of the next tier and w its width. From a width of 150 the
  // tiers measure 150, 120, 96 and 76.8, and the first lifts y by 33 for the body and 21 for the
  // roof.
  for (let tier = 0; tier < 4; tier++) {
    const bodyHeight = w * 0.22;
    canvas.draw(roundedBox(cx - w * 0.32, y - bodyHeight, cx + w * 0.32, y), color);
    y -= bodyHeight;
    canvas.draw(
      polygon([
        [cx - w * 0.62, y + 2],
        [cx - w * 0.4, y - w * 0.14],
        [cx + w * 0.4, y - w * 0.14],
        [cx + w * 0.62, y + 2],
        [cx + w * 0.5, y - w * 0.03],
        [cx - w * 0.5, y - w * 0.03],
      ]),
      color,
    );
    y -= w * 0.14;
    w *= 0.8;
  }
  // After the loop y is the top of the last roof. The spire's height comes from the original
  // width, not the shrunken w, and it starts 2 pixels lower to join the roof.
  canvas.draw(roundedBox(cx - 2.5, y - width * 0.32, cx + 2.5, y + 2), color);
}

// ---------------------------------------------------------------------------------------------
// The pictures

const CARD_W = 800;
/**
 * The card drawings use many absolute coordinates made for 800 x 400, so changing these two sizes
 * alone would move the edges but not the motifs.
 */
const CARD_H = 400;

/** Root dashboard background: the whole start screen is one button over this picture. */
function rootBackground() {
  // Drawn on a 720 x 1440 design grid and scaled down: a PNG pays for every edge pixel, and the
  // picture is stretched to cover the screen anyway.
  const w = 600;
  const h = 1200;
  const k = w / 720;
  const c = new Canvas(w, h).fill((_u, v) =>
    ramp([0x0b1d3a, 0x173e63, 0x206150, 0x6aa890], v * 0.95),
  );
  stars(c, 60, 7, [0, 0, w, h * 0.55]);
  crescent(c, w * 0.74, h * 0.14, 62 * k, [255, 244, 214], 0.38, true);
  // An open book at the heart of the picture, with the stories rising out of it as light.
  c.halo(w / 2, h * 0.5, 330 * k, [255, 226, 160], 3, 0.12);
  const bookY = h * 0.56;
  for (const side of [-1, 1]) {
    /** @type {(x: number, y: number) => Point} */
    const page = (x, y) => [w / 2 + side * x * k, bookY + y * k];
    c.draw(polygon([page(0, -8), page(230, -60), page(236, 92), page(0, 120)]), [250, 242, 222]);
    c.draw(
      polygon([page(150, -40), page(230, -60), page(236, 92), page(160, 100)]),
      [236, 222, 192],
    );
    for (let line = 0; line < 5; line++) {
      c.draw(
        polygon([
          page(36, 10 + line * 20),
          page(196, -30 + line * 22),
          page(196, -26 + line * 22),
          page(36, 14 + line * 20),
        ]),
        [196, 176, 140],
      );
    }
  }
  c.draw(
    roundedBox(w / 2 - 3 * k, bookY - 10 * k, w / 2 + 3 * k, bookY + 122 * k, 3 * k),
    [170, 140, 100],
  );
  const sparkle = seeded(11);
  for (let n = 0; n < 14; n++) {
    const x = w / 2 + (sparkle() - 0.5) * 360 * k;
    const y = bookY - (80 + sparkle() * 300) * k;
    c.draw(star(x, y, (6 + sparkle() * 10) * k, (2 + sparkle() * 2) * k, 4, 0), [255, 238, 190]);
  }
  c.draw(
    ridge(w, h, h * 0.78, [
      [26 * k, 420 * k, 0.4],
      [12 * k, 170 * k, 1.9],
    ]),
    rgb(0x2c6f5a),
  );
  c.draw(
    ridge(w, h, h * 0.84, [
      [30 * k, 520 * k, 2.2],
      [10 * k, 140 * k, 0.3],
    ]),
    rgb(0x1f5546),
  );
  c.draw(
    ridge(w, h, h * 0.9, [
      [22 * k, 380 * k, 4.1],
      [8 * k, 120 * k, 1.1],
    ]),
    rgb(0x15473a),
  );
  savePng(c, 'file_1671000687704.png');
}

/** Drawer header: soft lights over the drawer's magenta, darker at the bottom for the title. */
function drawerHeader() {
  const w = 640;
  const h = 360;
  // The two weights add up to 1, so the ramp runs its full length from the top left corner to the
  // bottom right one.
  const c = new Canvas(w, h).fill((u, v) =>
    ramp([0xcf0087, 0x8a1a9b, 0x3b1a6e], 0.55 * u + 0.45 * v),
  );
  const random = seeded(3);
  for (let n = 0; n < 18; n++) {
    c.draw(
      circle(random() * w, random() * h * 0.8, 14 + random() * 46),
      [255, 255, 255],
      0.06 + random() * 0.1,
      6,
    );
  }
  crescent(c, w * 0.8, h * 0.3, 44, [255, 236, 250]);
  stars(c, 40, 5, [0, 0, w, h * 0.6]);
  c.shadeBottom(0.45, 0.5);
  saveJpeg(c, 'file_1670993037676.jpg');
}

/** About & disclaimer page: an open notebook with an information sign. */
function customPageCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((u, v) =>
    ramp([0x1e4478, 0x206150, 0x15473a], 0.6 * u + 0.4 * v),
  );
  c.glow(400, 150, 260, [180, 230, 210], 0.35);
  // The shadow is the page's own shape moved 10 pixels right and down, with a wide soft edge; it
  // has to be painted before the page.
  c.draw(roundedBox(250, 40, 550, 300, 18), [14, 48, 40], 0.35, 14);
  c.draw(roundedBox(240, 30, 540, 290, 18), [248, 250, 246]);
  for (let line = 0; line < 6; line++)
    c.draw(
      roundedBox(300, 86 + line * 30, 500 - (line % 3) * 30, 92 + line * 30, 3),
      [190, 204, 200],
    );
  for (let ring = 0; ring < 6; ring++) c.draw(circle(262, 60 + ring * 40, 7), [38, 87, 149]);
  c.draw(circle(560, 250, 70), [38, 87, 149]);
  c.draw(circle(560, 218, 11), [255, 255, 255]);
  c.draw(roundedBox(550, 240, 570, 292, 6), [255, 255, 255]);
  c.shadeBottom(0.62, 0.4);
  saveJpeg(c, 'custompage_1666595066_91dba784fc/file_1670993932878.jpg');
}

function sanskritCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((u, v) =>
    ramp([0xffd27a, 0xf59a3c, 0xb8452e], v * 0.9 + u * 0.1),
  );
  c.glow(400, 170, 300, [255, 240, 190], 0.7);
  c.draw(circle(400, 150, 92), [255, 222, 140], 0.9);
  for (let ray = 0; ray < 16; ray++) {
    const a = (ray / 16) * Math.PI * 2;
    c.draw(
      polygon([
        [400 + Math.cos(a - 0.05) * 110, 150 + Math.sin(a - 0.05) * 110],
        [400 + Math.cos(a) * 190, 150 + Math.sin(a) * 190],
        [400 + Math.cos(a + 0.05) * 110, 150 + Math.sin(a + 0.05) * 110],
      ]),
      [255, 236, 180],
      0.55,
    );
  }
  c.draw(
    ridge(CARD_W, CARD_H, 258, [
      [6, 260, 0.3],
      [3, 90, 2],
    ]),
    (_x, y) => mix([60, 120, 120], [24, 70, 80], (y - 250) / 150),
  );
  lotus(c, 400, 262, 112);
  c.shadeBottom(0.62, 0.35);
  saveJpeg(c, 'podcast_1670998444_66f2cde87e/file_1671000731926.jpg');
}

function russianCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((_u, v) => ramp([0x0f1c45, 0x2a3f86, 0x7f8fc9], v));
  stars(c, 70, 21, [0, 0, CARD_W, 200]);
  c.glow(620, 80, 140, [230, 236, 255], 0.5);
  c.draw(circle(620, 80, 36), [240, 244, 255]);
  /** @type {Rgb} */
  const dome = [150, 36, 62];
  c.draw(roundedBox(230, 190, 570, 330), [122, 30, 50]);
  onionDome(c, 300, 200, 70, 110, dome);
  onionDome(c, 400, 190, 110, 170, [190, 52, 80]);
  onionDome(c, 500, 200, 70, 110, dome);
  for (let window = 0; window < 5; window++)
    c.draw(roundedBox(262 + window * 60, 236, 286 + window * 60, 276, 10), [255, 214, 120]);
  c.draw(
    ridge(CARD_W, CARD_H, 318, [
      [10, 300, 1],
      [4, 110, 0.2],
    ]),
    [236, 242, 252],
  );
  const flakes = seeded(9);
  for (let n = 0; n < 90; n++)
    c.draw(circle(flakes() * CARD_W, flakes() * CARD_H, 1 + flakes() * 2.4), [255, 255, 255], 0.8);
  c.shadeBottom(0.66, 0.3);
  saveJpeg(c, 'podcast_1669445543_705ee1d698/file_1670994114612.jpg');
}

function japaneseCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((_u, v) => ramp([0xfbeed6, 0xf6d6b8, 0xe8b49a], v));
  c.draw(circle(560, 120, 70), [214, 48, 49]);
  c.draw(
    polygon([
      [160, 300],
      [360, 96],
      [400, 92],
      [440, 96],
      [640, 300],
    ]),
    (_x, y) => mix([86, 104, 150], [50, 62, 104], (y - 90) / 210),
  );
  c.draw(
    polygon([
      [316, 142],
      [360, 96],
      [400, 92],
      [440, 96],
      [484, 142],
      [452, 132],
      [424, 150],
      [400, 134],
      [376, 152],
      [346, 132],
    ]),
    [250, 250, 255],
  );
  for (let row = 0; row < 3; row++) {
    for (let k = -1; k < 9; k++) {
      const cx = k * 110 + (row % 2) * 55;
      const cy = 300 + row * 38;
      c.draw(subtract(circle(cx, cy, 48), circle(cx + 14, cy - 12, 40)), [28, 64, 128 - row * 16]);
      c.draw(subtract(circle(cx, cy + 8, 48), circle(cx, cy - 30, 62)), [
        28 + row * 8,
        70 + row * 6,
        140 - row * 10,
      ]);
    }
  }
  c.shadeBottom(0.7, 0.25);
  saveJpeg(c, 'podcast_1670992820_cb162a38d3/file_1670995040062.jpg');
}

function koreanCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((_u, v) => ramp([0xdfe7ee, 0xb7c7d6, 0x7d93aa], v));
  c.glow(250, 110, 160, [255, 252, 240], 0.6);
  c.draw(circle(250, 110, 58), [255, 250, 232]);
  c.draw(
    ridge(CARD_W, CARD_H, 210, [
      [40, 380, 0.8],
      [14, 150, 2.3],
    ]),
    [142, 162, 184],
    0.9,
  );
  c.draw(
    ridge(CARD_W, CARD_H, 258, [
      [30, 300, 2.6],
      [10, 110, 0.4],
    ]),
    [98, 120, 146],
    0.95,
  );
  pagoda(c, 560, 300, 150, [40, 48, 66]);
  c.draw(
    ridge(CARD_W, CARD_H, 300, [
      [12, 420, 1.4],
      [5, 90, 0.1],
    ]),
    [52, 66, 88],
  );
  cloud(c, 420, 175, 0.9, [246, 248, 252], 0.75);
  c.shadeBottom(0.66, 0.3);
  saveJpeg(c, 'podcast_1670992853_eb7f849a06/file_1670995088441.jpg');
}

function bedtimeCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((u, v) =>
    ramp([0x0b1033, 0x1f2a6b, 0x46408f], v * 0.8 + u * 0.2),
  );
  stars(c, 90, 33, [0, 0, CARD_W, CARD_H * 0.8], [255, 246, 200]);
  crescent(c, 540, 130, 78, [255, 232, 160]);
  for (const [x, y, s] of /** @type {[x: number, y: number, size: number][]} */ ([
    [170, 90, 10],
    [300, 60, 7],
    [690, 230, 8],
  ]))
    c.draw(star(x, y, s * 2.4, s, 5), [255, 226, 140]);
  cloud(c, 250, 250, 1.3, [120, 128, 196], 0.9);
  cloud(c, 520, 285, 1.6, [156, 160, 220], 0.95);
  cloud(c, 700, 300, 1.0, [120, 128, 196], 0.85);
  c.shadeBottom(0.68, 0.3);
  saveJpeg(c, 'podcast_1670992856_31da72136e/file_1670995248266.jpg');
}

function newReleasesCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((u, v) =>
    ramp([0x5b2a86, 0xc2185b, 0xff7043], 0.7 * u + 0.3 * v),
  );
  for (let ray = 0; ray < 24; ray++) {
    const a = (ray / 24) * Math.PI * 2;
    c.draw(
      polygon([
        [400, 170],
        [400 + Math.cos(a - 0.07) * 700, 170 + Math.sin(a - 0.07) * 700],
        [400 + Math.cos(a + 0.07) * 700, 170 + Math.sin(a + 0.07) * 700],
      ]),
      [255, 255, 255],
      ray % 2 === 0 ? 0.1 : 0.04,
    );
  }
  c.glow(400, 170, 200, [255, 236, 170], 0.6);
  c.draw(star(400, 170, 110, 48, 5), (_x, y) =>
    mix([255, 236, 120], [255, 176, 40], (y - 60) / 220),
  );
  c.draw(star(400, 170, 64, 28, 5), [255, 248, 210], 0.6);
  const confetti = seeded(17);
  /** @type {Rgb[]} */
  const colors = [
    [255, 235, 59],
    [0, 229, 255],
    [118, 255, 3],
    [255, 255, 255],
    [255, 64, 129],
  ];
  for (let n = 0; n < 70; n++) {
    const x = confetti() * CARD_W;
    const y = confetti() * CARD_H;
    const color = /** @type {Rgb} */ (colors[n % colors.length]);
    if (n % 3 === 0) c.draw(circle(x, y, 3 + confetti() * 4), color, 0.9);
    else c.draw(ellipse(x, y, 9, 3.5, confetti() * Math.PI), color, 0.9);
  }
  c.shadeBottom(0.62, 0.35);
  saveJpeg(c, 'podcast_1670992858_e9e393c821/file_1670995381369.jpg');
}

function galleryCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((u, v) =>
    ramp([0x1a1035, 0x3a0986, 0x7b3fbf], 0.5 * u + 0.5 * v),
  );
  c.glow(400, 165, 320, [200, 150, 255], 0.45);
  /** @type {(y: number, tilt: number, shade: number) => void} */
  const strip = (y, tilt, shade) => {
    c.draw(
      polygon([
        [-20, y + tilt],
        [820, y - tilt],
        [820, y - tilt + 110],
        [-20, y + tilt + 110],
      ]),
      [20, 18, 28],
      0.95,
    );
    for (let k = 0; k < 12; k++) {
      const x = k * 74 - 10;
      // Follows the strip's slope at this x: with a tilt of 26 it is 26 at x = -20, 0 at 400 and
      // -26 at 820, so holes and frames stay within the band.
      const dy = tilt - (2 * tilt * (x + 20)) / 840;
      c.draw(roundedBox(x + 6, y + dy + 8, x + 20, y + dy + 18, 3), [230, 230, 240]);
      c.draw(roundedBox(x + 6, y + dy + 92, x + 20, y + dy + 102, 3), [230, 230, 240]);
      // The remainder wraps the colour position back to the start of the ramp: with shade 0.1, the
      // frame at k = 3 uses 0.91 and the next one 0.18.
      c.draw(
        roundedBox(x + 2, y + dy + 26, x + 66, y + dy + 84, 4),
        ramp([0xff8a65, 0xffd54f, 0x4dd0e1, 0x9575cd], (k * 0.27 + shade) % 1),
      );
    }
  };
  strip(60, 26, 0.1);
  c.draw(circle(400, 170, 78), [255, 255, 255], 0.92);
  c.draw(
    polygon([
      [374, 126],
      [374, 214],
      [450, 170],
    ]),
    [58, 9, 134],
  );
  c.shadeBottom(0.64, 0.35);
  saveJpeg(c, 'youtube_1670998003_22808251f4/file_1671002090026.jpg');
}

function linkCard() {
  const c = new Canvas(CARD_W, CARD_H).fill((u, v) =>
    ramp([0x0c3345, 0x114860, 0x1d6b85], u * 0.6 + v * 0.4),
  );
  c.glow(470, 150, 320, [120, 220, 240], 0.3);
  // A phone with the store page on it, and the rating the card asks for beside it.
  c.draw(roundedBox(96, 34, 236, 300, 24), [10, 24, 32]);
  c.draw(roundedBox(108, 56, 224, 280, 10), (_x, y) =>
    mix([236, 246, 250], [200, 226, 236], (y - 56) / 224),
  );
  c.draw(roundedBox(150, 42, 190, 48, 3), [60, 80, 90]);
  c.draw(roundedBox(126, 74, 206, 140, 10), [32, 97, 80]);
  c.draw(
    polygon([
      [154, 90],
      [154, 124],
      [184, 107],
    ]),
    [255, 255, 255],
  );
  for (let line = 0; line < 3; line++)
    c.draw(roundedBox(126, 160 + line * 22, 206 - line * 18, 170 + line * 22, 4), [170, 196, 206]);
  for (let k = 0; k < 5; k++) {
    const x = 330 + k * 96;
    c.draw(star(x, 164, 40, 17, 5), [0, 0, 0], 0.25, 8);
    c.draw(star(x, 160, 38, 16, 5), k < 4 ? [255, 193, 7] : [255, 236, 179]);
  }
  c.shadeBottom(0.64, 0.3);
  saveJpeg(c, 'linkcard_1623065062_a1a1ad73e9/file_1670990345678.jpg');
}

// Every picture has its own canvas and its own generators, so these calls can be reordered or run
// singly with the same output. Each one writes its picture before the next starts, so an error
// leaves the earlier ones on disk.
rootBackground();
drawerHeader();
customPageCard();
sanskritCard();
russianCard();
japaneseCard();
koreanCard();
bedtimeCard();
newReleasesCard();
galleryCard();
linkCard();
