import type { LanguageSettings } from '../config';
import { globalProvider } from '../core/state';

/** The app's language settings; start-up overrides it with the configuration's (none here). */
export const languageSettingsProvider = globalProvider<LanguageSettings | null>(
  'languageSettings',
  () => null,
);
