import { Preferences as DevicePreferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './Preferences';

/** The device store on Android and localStorage in a browser: the plugin has both. */
export const capacitorPreferencesBackend: PreferencesBackend = {
  async get(key) {
    return (await DevicePreferences.get({ key })).value;
  },
  set: (key, value) => DevicePreferences.set({ key, value }),
  remove: (key) => DevicePreferences.remove({ key }),
};
