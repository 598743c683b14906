import { retryingLoad } from '../core/retryingLazy';
import type { OpenEpisodeRequest } from '../pages/podcast/episodeOpener';

const playerPageChunk = retryingLoad(() => import('../pages/player/openPlayerPage'));

/**
 * Opens the player page once its chunk is here. Kept apart from the slot's fill so that the
 * start-up chunk names one small chunk, not every chunk the player page pulls in.
 */
/** Fetches the player page's code ahead of the first opened episode. */
export const preloadPlayerPage = (): Promise<void> => playerPageChunk.preload();

export async function openPlayer(request: OpenEpisodeRequest): Promise<void> {
  const [player, { openPlayerPage }] = await Promise.all([request.player(), playerPageChunk()]);
  openPlayerPage({ ...request, player });
}
