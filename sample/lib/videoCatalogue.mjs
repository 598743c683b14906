// The sample videos the Data API stand-in finds, and the answers it gives: search pages (three
// of them, the last one short), one videos answer per video, and the failing answers of the real
// service (an invalid key, an exceeded quota, an unknown page token). Titles carry character
// references the way the real service sends them.

/**
 * @typedef {object} SampleVideo
 * @property {string} id
 * @property {string} title As the service sends it, with character references.
 * @property {string} plainTitle
 * @property {string} channelTitle
 * @property {string} clip
 * @property {[top: number[], bottom: number[], disc: number[]]} palette The card picture's colours.
 * @property {string} publishedAt
 * @property {string} shortDescription
 * @property {string} fullDescription
 */

/** @typedef {{ status: number, body: unknown }} SampleAnswer */

/** @type {[title: string, channel: string][]} */
const STORIES = [
  ['The Monkey&#39;s Heart', 'Sanskrit Story Hour'],
  ['Baba Yaga &amp; the Firebird', 'Russian Fairy Tales'],
  ['Momotaro, the Peach Boy', 'Japanese Folk Tales'],
  ['The Lion and the Clever Hare', 'Sanskrit Story Hour'],
  ['Vasilisa the Beautiful', 'Russian Fairy Tales'],
  ['Urashima Taro &amp; the Turtle', 'Japanese Folk Tales'],
  ['The Brahmin&#39;s Dream', 'Sanskrit Story Hour'],
  ['Ivan and the Grey Wolf', 'Russian Fairy Tales'],
  ['The Crane&#39;s Gift', 'Japanese Folk Tales'],
  ['The Tortoise Who Talked', 'Sanskrit Story Hour'],
  ['Sadko the Minstrel', 'Russian Fairy Tales'],
  ['Issun-b&#333;shi, the Inch-High Samurai', 'Japanese Folk Tales'],
  ['The Blue Jackal', 'Sanskrit Story Hour'],
  ['The Frog Princess', 'Russian Fairy Tales'],
  ['Kintaro, the Golden Boy', 'Japanese Folk Tales'],
  ['The Mice That Ate Iron', 'Sanskrit Story Hour'],
  ['Morozko', 'Russian Fairy Tales'],
  ['The Tongue-Cut Sparrow', 'Japanese Folk Tales'],
  ['The Four Friends &amp; the Hunter', 'Sanskrit Story Hour'],
  ['The Snow Maiden', 'Russian Fairy Tales'],
  ['Kaguya-hime, the Moon Princess', 'Japanese Folk Tales'],
];

/** The sample player's clips; a video plays clip index mod 3. */
export const SAMPLE_CLIP_NAMES = ['lantern', 'river', 'moon'];

/** Colours (RGB) of each video's card picture: top, bottom, disc. */
/** @type {SampleVideo['palette'][]} */
const PALETTES = [
  [
    [0xf5, 0x9e, 0x0b],
    [0x7c, 0x2d, 0x12],
    [0xfe, 0xf3, 0xc7],
  ],
  [
    [0x38, 0xbd, 0xf8],
    [0x0f, 0x17, 0x2a],
    [0xe0, 0xf2, 0xfe],
  ],
  [
    [0xe8, 0x79, 0xf9],
    [0x3b, 0x07, 0x64],
    [0xfd, 0xf4, 0xff],
  ],
];

const decode = (/** @type {string} */ text) =>
  text.replace(/&#(\d+);/g, (_m, n) => String.fromCodePoint(Number(n))).replace(/&amp;/g, '&');

/** @type {SampleVideo[]} */
export const SAMPLE_VIDEOS = STORIES.map(([title, channel], i) => {
  const id = `smpl-${String(i + 1).padStart(2, '0')}-vid`;
  const plain = decode(title);
  return {
    id,
    title,
    plainTitle: plain,
    channelTitle: channel,
    clip: /** @type {string} */ (SAMPLE_CLIP_NAMES[i % SAMPLE_CLIP_NAMES.length]),
    palette: /** @type {SampleVideo['palette']} */ (PALETTES[i % PALETTES.length]),
    publishedAt: new Date(Date.UTC(2024, 0, 1 + i * 9, 18)).toISOString().replace('.000', ''),
    shortDescription: `${plain}: a story for the evening, told in ${Math.round(3 + (i % 5))} minutes&hellip;`,
    fullDescription:
      `${plain}\n\nA retelling of the old story for children and grown-ups, with paintings made ` +
      `for this channel. Told by the ${channel} storytellers.\n\nChapters:\n0:00 Once upon a time\n` +
      `1:30 The journey\n3:10 How it ended\n\nSample video ${i + 1} of ${STORIES.length}.`,
  };
});

const byId = new Map(SAMPLE_VIDEOS.map((v) => [v.id, v]));
export const videoById = (/** @type {string} */ id) => byId.get(id);

export const thumbnailUrl = (/** @type {string} */ id, size = 'mqdefault') =>
  `https://i.ytimg.com/vi/${id}/${size}.jpg`;

export const API_KEY = /^[A-Za-z0-9_-]{39}$/;

/**
 * @param {number} code
 * @param {string} reason
 * @param {string} message
 * @returns {SampleAnswer}
 */
function errorAnswer(code, reason, message, domain = 'global') {
  return {
    status: code,
    body: {
      error: {
        code,
        message,
        errors: [{ message, domain, reason }],
        status: code === 403 ? 'PERMISSION_DENIED' : 'INVALID_ARGUMENT',
      },
    },
  };
}

/** The real service's answer when the daily quota is used up. */
export const QUOTA_EXCEEDED = errorAnswer(
  403,
  'quotaExceeded',
  'The request cannot be completed because you have exceeded your quota.',
  'youtube.quota',
);
export const KEY_INVALID = errorAnswer(
  400,
  'keyInvalid',
  'API key not valid. Please pass a valid API key.',
);
const BAD_TOKEN = errorAnswer(
  400,
  'invalidPageToken',
  'The request specifies an invalid page token.',
);

/** A page token asks for the page at its offset; this one asks for the failing answer. */
export const QUOTA_TOKEN = 'quota-exceeded';
const tokenFor = (/** @type {number} */ offset) => `PT${offset}`;

/** @param {SampleVideo} video */
function searchItem(video) {
  return {
    kind: 'youtube#searchResult',
    etag: `etag-${video.id}`,
    id: { kind: 'youtube#video', videoId: video.id },
    snippet: {
      publishedAt: video.publishedAt,
      channelId: `UC-${video.channelTitle.replace(/\W/g, '')}`,
      title: video.title,
      description: video.shortDescription,
      thumbnails: {
        default: { url: thumbnailUrl(video.id, 'default'), width: 120, height: 90 },
        medium: { url: thumbnailUrl(video.id), width: 320, height: 180 },
        high: { url: thumbnailUrl(video.id, 'hqdefault'), width: 480, height: 360 },
      },
      channelTitle: video.channelTitle,
      liveBroadcastContent: 'none',
      publishTime: video.publishedAt,
    },
  };
}

/**
 * The search answer for the given parameters. There are three pages of `maxResults` videos, the
 * third one half as long, after which the answer names no next page.
 * @param {URLSearchParams} query
 * @returns {SampleAnswer}
 */
export function searchAnswer(query) {
  if (!API_KEY.test(query.get('key') ?? '')) return KEY_INVALID;
  const size = Math.min(50, Math.max(1, Number.parseInt(query.get('maxResults') ?? '5', 10) || 5));
  const token = query.get('pageToken');
  if (token === QUOTA_TOKEN) return QUOTA_EXCEEDED;
  let offset = 0;
  if (token !== null) {
    const match = /^PT(\d+)$/.exec(token);
    if (!match) return BAD_TOKEN;
    offset = Number(match[1]);
  }
  const lastStart = 2 * size;
  const end = offset >= lastStart ? offset + Math.ceil(size / 2) : offset + size;
  const items = SAMPLE_VIDEOS.slice(offset, Math.min(end, SAMPLE_VIDEOS.length)).map(searchItem);
  const body = {
    kind: 'youtube#searchListResponse',
    etag: `etag-search-${offset}`,
    ...(offset < lastStart ? { nextPageToken: tokenFor(offset + size) } : {}),
    ...(offset > 0 ? { prevPageToken: tokenFor(Math.max(0, offset - size)) } : {}),
    regionCode: 'US',
    pageInfo: { totalResults: lastStart + Math.ceil(size / 2), resultsPerPage: size },
    items,
  };
  return { status: 200, body };
}

/**
 * The videos endpoint: one item per known id asked for.
 * @param {URLSearchParams} query
 * @returns {SampleAnswer}
 */
export function videosAnswer(query) {
  if (!API_KEY.test(query.get('key') ?? '')) return KEY_INVALID;
  const ids = (query.get('id') ?? '').split(',').filter(Boolean);
  const items = ids
    .flatMap((id) => byId.get(id) ?? [])
    .map((video) => ({
      kind: 'youtube#video',
      etag: `etag-video-${video.id}`,
      id: video.id,
      snippet: {
        publishedAt: video.publishedAt,
        title: video.title,
        description: video.fullDescription,
        thumbnails: { medium: { url: thumbnailUrl(video.id), width: 320, height: 180 } },
        channelTitle: video.channelTitle,
      },
    }));
  return {
    status: 200,
    body: {
      kind: 'youtube#videoListResponse',
      etag: 'etag-videos',
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    },
  };
}
