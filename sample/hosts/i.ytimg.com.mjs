// Card pictures of the sample videos, drawn when the server starts (PNG under the real
// thumbnail addresses; the browser goes by the content type, not the name).
import { makeCoverPng } from './feeds.vintra-audio.example.mjs';
import { SAMPLE_VIDEOS } from '../lib/videoCatalogue.mjs';

/** @import { HostRoute } from '../server.mjs' */

const pictures = new Map(SAMPLE_VIDEOS.map((v) => [v.id, makeCoverPng(v.palette, 180)]));

/** @type {HostRoute[]} */
export const routes = [
  {
    path: /^\/vi\/([\w-]+)\/\w+\.jpg$/,
    handle: (_req, _res, ctx) => {
      const body = pictures.get(ctx.match?.[1] ?? '');
      if (!body) return ctx.text('Not found', 404);
      return ctx.send(body, { contentType: 'image/png' });
    },
  },
];
