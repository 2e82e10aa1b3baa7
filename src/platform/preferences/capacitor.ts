import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './definitions';

/**
 * Booleans over Capacitor Preferences: native storage in the shells, localStorage on the web
 * (the plugin's own web implementation, keys prefixed "CapacitorStorage.").
 */
export function createCapacitorPreferences(): PreferenceStore {
  return {
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      if (value === null) return undefined;
      return value === 'true';
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: String(value) });
    },
  };
}
