// The Data API stand-in: search pages and the videos endpoint over the sample catalogue.
import { searchAnswer, videosAnswer } from '../lib/videoCatalogue.mjs';

/** @import { HostRoute } from '../server.mjs' */

/** @type {HostRoute[]} */
export const routes = [
  {
    path: '/youtube/v3/search',
    handle: (_req, _res, ctx) => {
      const { status, body } = searchAnswer(ctx.query);
      return ctx.json(body, status);
    },
  },
  {
    path: '/youtube/v3/videos',
    handle: (_req, _res, ctx) => {
      const { status, body } = videosAnswer(ctx.query);
      return ctx.json(body, status);
    },
  },
];
