// The sample feed host. Its feeds are static files under feeds.vintra-audio.example/podcasts/;
// the episodes' audio (chords as WAV) and the covers (PNG) are made here in memory when the
// server starts, so nothing large is kept in the repository.
import { crc32, deflateSync } from 'node:zlib';

/** @import { HostRoute } from '../server.mjs' */

/**
 * Colours (RGB) of a cover: background top, background bottom, the sun disc.
 * @typedef {[top: number[], bottom: number[], disc: number[]]} CoverColours
 */

/** Short episodes: 22.05 kHz, 16 bits. */
export const FULL_QUALITY = { sampleRate: 22_050, bytesPerSample: 2 };
/**
 * Episodes of several minutes, so that the demo remembers positions and the sleep timer has
 * time to run: 8 kHz, 8 bits, under 2.5 MB for five minutes.
 */
export const LONG_QUALITY = { sampleRate: 8_000, bytesPerSample: 1 };
/** @param {number} seconds */
const qualityFor = (seconds) => (seconds > 60 ? LONG_QUALITY : FULL_QUALITY);

/**
 * Seconds of audio and the chord (Hz) of each episode, by feed slug; episode n is index n-1.
 * @type {Record<string, { seconds: number, chord: number[] }[]>}
 */
export const EPISODE_AUDIO = {
  'sanskrit-story-hour': [
    { seconds: 6, chord: [220.0, 277.18, 329.63] },
    { seconds: 4, chord: [246.94, 311.13, 369.99] },
    { seconds: 8, chord: [196.0, 246.94, 293.66] },
    { seconds: 180, chord: [261.63, 329.63, 392.0] },
    { seconds: 240, chord: [174.61, 220.0, 261.63] },
  ],
  'russian-fairy-tales': [
    { seconds: 300, chord: [220.0, 261.63, 329.63] },
    { seconds: 5, chord: [293.66, 349.23, 440.0] },
    { seconds: 3, chord: [329.63, 392.0, 493.88] },
    { seconds: 6, chord: [246.94, 293.66, 369.99] },
  ],
  'japanese-folk-tales': [
    { seconds: 5, chord: [293.66, 329.63, 440.0] },
    { seconds: 7, chord: [261.63, 293.66, 392.0] },
    { seconds: 4, chord: [329.63, 369.99, 493.88] },
    { seconds: 10, chord: [220.0, 246.94, 329.63] },
    { seconds: 3, chord: [392.0, 440.0, 587.33] },
    { seconds: 6, chord: [196.0, 220.0, 293.66] },
  ],
  'korean-legends': [
    { seconds: 8, chord: [196.0, 293.66, 392.0] },
    { seconds: 4, chord: [220.0, 329.63, 440.0] },
    { seconds: 6, chord: [174.61, 261.63, 349.23] },
  ],
};

/**
 * Cover colours of each feed.
 * @type {Record<string, CoverColours>}
 */
export const COVER_COLOURS = {
  'sanskrit-story-hour': [
    [0xf5, 0x9e, 0x0b],
    [0x7c, 0x2d, 0x12],
    [0xfe, 0xf3, 0xc7],
  ],
  'russian-fairy-tales': [
    [0x1e, 0x3a, 0x8a],
    [0x0f, 0x17, 0x2a],
    [0xe0, 0xf2, 0xfe],
  ],
  'japanese-folk-tales': [
    [0xfc, 0xe7, 0xf3],
    [0xbe, 0x18, 0x5d],
    [0xdc, 0x26, 0x26],
  ],
  'korean-legends': [
    [0x06, 0x5f, 0x46],
    [0x02, 0x2c, 0x22],
    [0xfd, 0xe6, 0x8a],
  ],
  'bedtime-fables': [
    [0x31, 0x2e, 0x81],
    [0x1e, 0x1b, 0x4b],
    [0xe5, 0xe7, 0xeb],
  ],
  'new-releases': [
    [0x64, 0x74, 0x8b],
    [0x33, 0x41, 0x55],
    [0xf8, 0xfa, 0xfc],
  ],
};

/**
 * Bytes of a mono WAV file of `seconds`: the header and the samples.
 * @param {number} seconds
 * @param {{ sampleRate: number, bytesPerSample: number }} [quality]
 */
export function wavLength(seconds, { sampleRate, bytesPerSample } = qualityFor(seconds)) {
  return 44 + seconds * sampleRate * bytesPerSample;
}

/**
 * A chord with a soft attack and release, mono PCM: 16 bits for short episodes, 8 bits at a low
 * rate for long ones.
 * @param {number} seconds
 * @param {number[]} chord Frequencies in Hz.
 * @param {{ sampleRate: number, bytesPerSample: number }} [quality]
 */
export function makeChordWav(seconds, chord, quality = qualityFor(seconds)) {
  const { sampleRate, bytesPerSample } = quality;
  const samples = seconds * sampleRate;
  const buffer = Buffer.alloc(wavLength(seconds, quality));
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(buffer.length - 8, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * bytesPerSample, 28);
  buffer.writeUInt16LE(bytesPerSample, 32);
  buffer.writeUInt16LE(8 * bytesPerSample, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * bytesPerSample, 40);
  const fade = Math.floor(sampleRate * 0.25);
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    // A slow swell keeps a long tone from sounding like a test signal.
    const swell = 0.85 + 0.15 * Math.sin(2 * Math.PI * 0.5 * t);
    let value = 0;
    for (const [k, frequency] of chord.entries())
      value += Math.sin(2 * Math.PI * frequency * t) / (k + 1.5);
    const level = (value / chord.length) * envelope * swell * 0.6;
    // 8-bit WAV samples are unsigned, centred on 128; 16-bit ones are signed.
    if (bytesPerSample === 1) buffer.writeUInt8(128 + Math.round(level * 127), 44 + i);
    else buffer.writeInt16LE(Math.round(level * 32767), 44 + i * 2);
  }
  return buffer;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A square cover: a vertical gradient, a disc, and hills; RGB PNG.
 * @param {CoverColours} colours
 */
export function makeCoverPng([top, bottom, disc], size = 256) {
  const rows = [];
  const centre = size * 0.62;
  const radius = size * 0.2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0: none
    const f = y / (size - 1);
    for (let x = 0; x < size; x++) {
      let rgb = top.map((a, i) => Math.round(a + ((bottom[i] ?? a) - a) * f));
      const d = Math.hypot(x - size / 2, y - size * 0.42);
      if (d < radius) rgb = disc;
      const hill = centre + Math.sin((x / size) * Math.PI * 2.2) * size * 0.06;
      if (y > hill) rgb = rgb.map((v) => Math.round(v * 0.45));
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const audio = new Map();
for (const [slug, episodes] of Object.entries(EPISODE_AUDIO)) {
  episodes.forEach(({ seconds, chord }, i) =>
    audio.set(`/audio/${slug}-${i + 1}.wav`, makeChordWav(seconds, chord)),
  );
}
const covers = new Map(
  Object.entries(COVER_COLOURS).map(([slug, colours]) => [
    `/covers/${slug}.png`,
    makeCoverPng(colours),
  ]),
);

/** @type {HostRoute[]} */
export const routes = [
  {
    path: /^\/audio\/[a-z-]+-\d+\.wav$/,
    handle: (_req, _res, ctx) => {
      const body = audio.get(ctx.path);
      if (!body) return ctx.text('Not found', 404);
      return ctx.send(body, { contentType: 'audio/wav' });
    },
  },
  {
    path: /^\/covers\/[a-z-]+\.png$/,
    handle: (_req, _res, ctx) => {
      const body = covers.get(ctx.path);
      if (!body) return ctx.text('Not found', 404);
      return ctx.send(body, { contentType: 'image/png' });
    },
  },
];

/** Tones of any length up to ten minutes, for the player's tests: /audio/tone-<seconds>.wav. */
/** @type {Map<number, Buffer>} */
const tones = new Map();

routes.unshift({
  path: /^\/audio\/tone-(\d+)\.wav$/,
  handle: (_req, _res, ctx) => {
    const seconds = Number(ctx.match?.[1]);
    if (!(seconds >= 1 && seconds <= 600)) return ctx.text('Not found', 404);
    let tone = tones.get(seconds);
    if (!tone) tones.set(seconds, (tone = makeChordWav(seconds, [220.0, 277.18, 329.63])));
    return ctx.send(tone, { contentType: 'audio/wav' });
  },
});
