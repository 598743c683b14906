// What the sample player plays: each video's title, author and clip (`/embed/<id>.json`), and
// the clips themselves, static WebM files under media/ made by scripts/make-sample-videos.mjs.
import { videoById } from '../lib/videoCatalogue.mjs';

/** @import { HostRoute } from '../server.mjs' */

/** @type {HostRoute[]} */
export const routes = [
  {
    path: /^\/embed\/([\w-]+)\.json$/,
    handle: (_req, _res, ctx) => {
      const video = videoById(ctx.match?.[1] ?? '');
      if (!video) return ctx.json({ error: 'No such video' }, 404);
      return ctx.json({
        title: video.plainTitle,
        author: video.channelTitle,
        src: `/media/${video.clip}.webm`,
      });
    },
  },
];
