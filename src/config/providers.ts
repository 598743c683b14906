import { createProviderKey } from '../core/state';
import type { AppConfig } from './AppConfig';

/** The app's one configuration record, provided by the app root to every view. */
export const AppConfigKey = createProviderKey<AppConfig>('AppConfig');
