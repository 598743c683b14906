/*
 * Registers the app's preferences as a typed store over the Capacitor backend, and re-exports what
 * `./Preferences` offers.
 */
import { defineService } from '../index';
import { capacitorPreferencesBackend } from './capacitorPreferences';
import { PreferencesStore, type Preferences } from './Preferences';

export * from './Preferences';

export const preferencesService = defineService<Preferences>(
  'preferences',
  () => new PreferencesStore(capacitorPreferencesBackend),
);
