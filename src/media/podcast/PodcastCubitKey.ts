import { createProviderKey } from '../../core/state';
import type { PodcastCubit } from './PodcastCubit';

/** The feed's state container, provided by its podcast page for as long as the page exists. */
export const PodcastCubitKey = createProviderKey<PodcastCubit>('PodcastCubit');
