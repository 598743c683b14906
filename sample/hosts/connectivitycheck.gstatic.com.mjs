// The network probe's address: an empty answer, as the real one gives.
/** @import { HostRoute } from '../server.mjs' */

/** @type {HostRoute[]} */
export const routes = [
  {
    path: '/generate_204',
    handle: (_req, res) => {
      res.writeHead(204, { 'cache-control': 'no-store' });
      res.end();
    },
  },
];
