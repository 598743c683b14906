import { retryingLoad } from '../core/retryingLazy';
import type { OpenEpisodeRequest } from '../pages/podcast/episodeOpener';

const playerPageChunk = retryingLoad(() => import('../pages/player/openPlayerPage'));

/**
 * Opens the player page once its chunk is here. Kept apart from the slot's fill so that the
 * start-up chunk names one small chunk, not every chunk the player page pulls in.
 */
// The feed's player state container is made on the first opened episode; its code can come
// ahead all the same, so that opening waits for neither.
const playerStateChunk = retryingLoad(() => import('../media/audio/PodcastPlayerCubit'));

/** Fetches the player page's code, and its state container's, ahead of the first opened episode. */
export const preloadPlayerPage = (): Promise<void> =>
  Promise.all([playerPageChunk.preload(), playerStateChunk.preload()]).then(() => undefined);

export async function openPlayer(request: OpenEpisodeRequest): Promise<void> {
  const [player, { openPlayerPage }] = await Promise.all([request.player(), playerPageChunk()]);
  openPlayerPage({ ...request, player });
}
