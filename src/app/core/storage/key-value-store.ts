import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from '../native/app-platform';

// Where the plugin's own browser implementation keeps its entries; read in place, so what a
// browser stored earlier stays readable.
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The device's ordinary key-value storage of texts. In the browser the entries are read straight
 * from local storage: every start reads them, and the plugin would first fetch its browser code.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  async get(key: string): Promise<string | null> {
    if (!isNativePlatform()) return localStorage.getItem(WEB_PREFIX + key);
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.setItem(WEB_PREFIX + key, value);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) return localStorage.removeItem(WEB_PREFIX + key);
    await Preferences.remove({ key });
  }
}
