#!/usr/bin/env node
// Makes the sample player's short videos (sample/hosts/videos.vintra-sample.example/media/*.webm)
// without downloading anything: the system's Chromium draws each frame on a canvas and encodes it
// as a lossy WebP picture, whose payload is a VP8 key frame; this script puts those frames into a
// WebM file with a duration and cues, so the player can seek. Silent, 320 x 180, 10 frames a second.
//
//   node scripts/make-sample-videos.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Built from the script's own location, so the clips land in the same folder whatever directory
 * the command is started from.
 */
const outDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'sample',
  'hosts',
  'videos.vintra-sample.example',
  'media',
);

/** @import { Page } from 'playwright-core' */

/**
 * @typedef {object} SampleClip
 * @property {string} name The file's name, without `.webm`.
 * @property {number} seconds
 * @property {[from: string, to: string]} colours The background gradient, CSS colours.
 * @property {string} label
 */

/** @type {SampleClip[]} */
export const SAMPLE_CLIPS = [
  { name: 'lantern', seconds: 6, colours: ['#7c2d12', '#f59e0b'], label: 'The Lantern' },
  { name: 'river', seconds: 8, colours: ['#0f172a', '#38bdf8'], label: 'The River' },
  { name: 'moon', seconds: 5, colours: ['#3b0764', '#e879f9'], label: 'The Moon' },
];
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;

// --- EBML writing -----------------------------------------------------------------------------

/**
 * An element's size as an EBML variable-length integer.
 * @param {number} size
 */
function sizeVint(size) {
  for (let length = 1; length <= 8; length++) {
    if (size < 2 ** (7 * length) - 1) {
      const bytes = Buffer.alloc(length);
      let rest = size;
      for (let i = length - 1; i >= 0; i--) {
        bytes[i] = rest % 256;
        rest = Math.floor(rest / 256);
      }
      bytes.writeUInt8(bytes.readUInt8(0) | (1 << (8 - length)), 0);
      return bytes;
    }
  }
  throw new Error('Element too large');
}

/** @param {number} id */
function idBytes(id) {
  const hex = id.toString(16);
  return Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex');
}

/** @type {(id: number, payload: Buffer) => Buffer} */
const element = (id, payload) => Buffer.concat([idBytes(id), sizeVint(payload.length), payload]);
/** @type {(id: number, value: number) => Buffer} */
const uint = (id, value) => {
  // An odd digit count needs a leading zero, or `Buffer.from` drops the last digit: 320 is "140"
  // and must become 01 40. Zero gives one 00 byte.
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return element(id, Buffer.from(hex, 'hex'));
};
/** @type {(id: number, value: number) => Buffer} */
const float = (id, value) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
};
/** @type {(id: number, value: string) => Buffer} */
const string = (id, value) => element(id, Buffer.from(value, 'ascii'));

/**
 * The VP8 key frame inside a lossy WebP file.
 * @param {Buffer} webp
 */
function vp8Payload(webp) {
  // A RIFF file starts with its tag, a four-byte length and the format name, so the chunks begin
  // at byte 12.
  if (webp.toString('ascii', 0, 4) !== 'RIFF' || webp.toString('ascii', 8, 12) !== 'WEBP') {
    throw new Error('Not a WebP picture');
  }
  let offset = 12;
  while (offset + 8 <= webp.length) {
    const type = webp.toString('ascii', offset, offset + 4);
    const size = webp.readUInt32LE(offset + 4);
    // The trailing space is part of the tag; lossless pictures use "VP8L" instead.
    if (type === 'VP8 ') return webp.subarray(offset + 8, offset + 8 + size);
    // RIFF pads chunks to an even length: a 5-byte chunk takes 8 + 5 + 1 = 14 bytes.
    offset += 8 + size + (size % 2);
  }
  throw new Error('The WebP picture holds no VP8 frame (lossless or with alpha?)');
}

/**
 * @param {Buffer[]} frames VP8 key frames.
 * @param {number} fps
 * @param {number} width
 * @param {number} height
 */
export function muxWebm(frames, fps, width, height) {
  const frameMs = 1000 / fps;
  const header = element(
    0x1a45dfa3,
    Buffer.concat([
      uint(0x4286, 1),
      uint(0x42f7, 1),
      uint(0x42f2, 4),
      uint(0x42f3, 8),
      string(0x4282, 'webm'),
      uint(0x4287, 2),
      uint(0x4285, 2),
    ]),
  );
  // The scale of 1,000,000 nanoseconds makes one tick a millisecond, so the duration and all later
  // timestamps are in milliseconds: 60 frames of 100 ms give 6000.
  const info = element(
    0x1549a966,
    Buffer.concat([
      uint(0x2ad7b1, 1_000_000),
      string(0x4d80, 'make-sample-videos'),
      string(0x5741, 'make-sample-videos'),
      float(0x4489, frames.length * frameMs),
    ]),
  );
  const tracks = element(
    0x1654ae6b,
    element(
      0xae,
      Buffer.concat([
        uint(0xd7, 1),
        uint(0x73c5, 1),
        uint(0x9c, 0),
        string(0x86, 'V_VP8'),
        uint(0x83, 1),
        element(0xe0, Buffer.concat([uint(0xb0, width), uint(0xba, height)])),
      ]),
    ),
  );
  // One cluster a second, each starting with a key frame (every frame is one) and a cue.
  const clusters = [];
  const cues = [];
  // Cue positions count from the start of the segment's payload, so the first cluster sits right
  // after `info` and `tracks`. Anything put before the clusters in `segment` must be added here,
  // or seeking lands in the wrong place.
  let position = info.length + tracks.length;
  for (let start = 0; start < frames.length; start += fps) {
    const clusterMs = Math.round(start * frameMs);
    const blocks = frames.slice(start, start + fps).map((frame, i) => {
      const head = Buffer.alloc(4);
      head[0] = 0x81; // track 1
      // A block's time is relative to its cluster and held in 16 signed bits: frame 13 at ten a
      // second is 1300 - 1000 = 300. Short clusters keep it far below the 32,767 limit.
      head.writeInt16BE(Math.round((start + i) * frameMs) - clusterMs, 1);
      head[3] = 0x80; // key frame
      return element(0xa3, Buffer.concat([head, frame]));
    });
    const cluster = element(0x1f43b675, Buffer.concat([uint(0xe7, clusterMs), ...blocks]));
    cues.push(
      element(
        0xbb,
        Buffer.concat([
          uint(0xb3, clusterMs),
          element(0xb7, Buffer.concat([uint(0xf7, 1), uint(0xf1, position)])),
        ]),
      ),
    );
    clusters.push(cluster);
    // Moved on only after the cue is written, since the cue must point at the start of this
    // cluster.
    position += cluster.length;
  }
  const segment = element(
    0x18538067,
    Buffer.concat([info, tracks, ...clusters, element(0x1c53bb6b, Buffer.concat(cues))]),
  );
  return Buffer.concat([header, segment]);
}

// --- Drawing ----------------------------------------------------------------------------------

/**
 * Each frame of the clip as a base64 WebP picture.
 * @param {Page} page
 * @param {SampleClip} clip
 */
async function drawFrames(page, clip) {
  return page.evaluate(
    async ({ clip, width, height, fps }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d', { alpha: false });
      if (!g) throw new Error('No 2D canvas');
      const frames = [];
      const count = clip.seconds * fps;
      for (let n = 0; n < count; n++) {
        const t = n / fps;
        const gradient = g.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, clip.colours[0]);
        gradient.addColorStop(1, clip.colours[1]);
        g.fillStyle = gradient;
        g.fillRect(0, 0, width, height);
        const x = width * (0.1 + 0.8 * (n / Math.max(1, count - 1)));
        g.fillStyle = 'rgba(255,255,255,0.85)';
        g.beginPath();
        g.arc(x, height * 0.62 + Math.sin(t * 3) * 12, 14, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#fff';
        g.font = 'bold 24px sans-serif';
        g.fillText(clip.label, 16, 40);
        g.font = '16px monospace';
        g.fillText(`${t.toFixed(1)} s / ${clip.seconds} s`, 16, height - 16);
        const url = canvas.toDataURL('image/webp', 0.7);
        frames.push(url.slice(url.indexOf(',') + 1));
      }
      return frames;
    },
    { clip, width: WIDTH, height: HEIGHT, fps: FPS },
  );
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    for (const clip of SAMPLE_CLIPS) {
      const frames = (await drawFrames(page, clip)).map((b64) =>
        vp8Payload(Buffer.from(b64, 'base64')),
      );
      const file = join(outDir, `${clip.name}.webm`);
      const webm = muxWebm(frames, FPS, WIDTH, HEIGHT);
      writeFileSync(file, webm);
      console.log(`${file}: ${frames.length} frames, ${webm.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

// Importing `muxWebm` or `SAMPLE_CLIPS` from another module starts no browser and writes no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
