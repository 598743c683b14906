import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Podcast } from '../../src/media/podcast/Podcast';
import { createSampleServer, type SampleServer } from '../server.mjs';
import { EPISODE_AUDIO, makeChordWav, wavLength } from './feeds.vintra-audio.example.mjs';

const HOST = 'feeds.vintra-audio.example';
const here = path.dirname(fileURLToPath(import.meta.url));
const feedText = (slug: string) =>
  readFile(path.join(here, HOST, 'podcasts', `${slug}.xml`), 'utf8');

let server: SampleServer;
let appRoot: string;
beforeAll(async () => {
  appRoot = await mkdtemp(path.join(tmpdir(), 'sample-app-'));
  // Port 0 lets the system pick a free port, so requests must be built from server.url once this
  // hook has finished.
  server = await createSampleServer({ port: 0, root: appRoot });
});
afterAll(async () => {
  await server.close();
  await rm(appRoot, { recursive: true, force: true });
});

/** Fetches an outside address of the feed host the way the sample build's host rewrite does. */
const fetchOutside = (url: string, init?: RequestInit) =>
  fetch(new URL(`_hosts/${url.replace(/^https?:\/\//, '')}`, server.url), init);

describe('sample feed host', () => {
  it.each([
    ['sanskrit-story-hour', 'Sanskrit Story Hour'],
    ['russian-fairy-tales', 'Russian Fairy Tales'],
    ['japanese-folk-tales', 'Japanese Folk Tales'],
    ['korean-legends', 'Korean Legends'],
  ])(
    '%s is a feed whose audio and cover the host serves as the feed describes them',
    async (slug, title) => {
      const response = await fetchOutside(`http://${HOST}/podcasts/${slug}.xml`);
      expect(response.status).toBe(200);
      const podcast = Podcast.fromXml(await response.text());
      expect(podcast.title).toBe(title);
      expect(podcast.episodes).toHaveLength(EPISODE_AUDIO[slug]?.length ?? -1);
      const cover = await fetchOutside(podcast.podcastCoverUrl!);
      expect(cover.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await cover.arrayBuffer()).subarray(0, 4)]).toEqual([
        0x89, 0x50, 0x4e, 0x47,
      ]);
      for (const episode of podcast.episodes) {
        expect(episode.notes).toMatch(/<p>/);
        const audio = await fetchOutside(episode.enclosure.url!);
        const body = new Uint8Array(await audio.arrayBuffer());
        expect(audio.headers.get('content-type')).toBe(episode.enclosure.type);
        expect(String(body.length)).toBe(episode.enclosure.length);
        const header = new DataView(body.buffer);
        // The data chunk's size over the bytes a second, as the header gives them.
        const seconds = header.getUint32(40, true) / header.getUint32(28, true);
        const [m, s] = [Math.floor(seconds / 60), seconds % 60].map((n) =>
          String(n).padStart(2, '0'),
        );
        expect(episode.duration).toBe(`00:${m}:${s}`);
        expect(seconds).toBeGreaterThanOrEqual(3);
        expect(seconds).toBeLessThanOrEqual(300);
        // Long episodes are made small.
        expect(body.length).toBeLessThan(2_500_000);
      }
    },
  );

  it('serves byte ranges of the audio so the player can seek', async () => {
    // Both ends of a byte range are inclusive, so 0-3 asks for four bytes, the "RIFF" tag that
    // opens a WAV file.
    const response = await fetchOutside(`http://${HOST}/audio/korean-legends-1.wav`, {
      headers: { Range: 'bytes=0-3' },
    });
    expect(response.status).toBe(206);
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('RIFF');
  });

  it('has a broken feed and an empty one', async () => {
    // Parsing inside then turns an error thrown by fromXml into a rejected promise, which rejects
    // can inspect.
    await expect(
      feedText('bedtime-fables').then((text) => Podcast.fromXml(text)),
    ).rejects.toThrow();
    const empty = Podcast.fromXml(await feedText('new-releases'));
    expect(empty.title).toBe('New Releases');
    expect(empty.episodes).toEqual([]);
  });

  it('has episodes of several minutes to try the player on, and plays both of its formats', async () => {
    const long = Object.values(EPISODE_AUDIO)
      .flat()
      .filter((e) => e.seconds >= 180);
    expect(long.length).toBeGreaterThanOrEqual(3);
    for (const [seconds, rate, bits] of [
      [5, 22_050, 16],
      [240, 8_000, 8],
    ] as const) {
      const wav = new DataView(makeChordWav(seconds, [220, 330]).buffer);
      expect([wav.getUint32(24, true), wav.getUint16(34, true)]).toEqual([rate, bits]);
      expect(wav.byteLength).toBe(wavLength(seconds));
    }
  });
});
