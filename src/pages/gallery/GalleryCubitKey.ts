import { createProviderKey } from '../../core/state';
import type { GalleryCubit } from '../../media/video/GalleryCubit';

/** The gallery's state container, provided by its page for as long as the page exists. */
export const GalleryCubitKey = createProviderKey<GalleryCubit>('GalleryCubit');
