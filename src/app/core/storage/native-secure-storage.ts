import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The phone's Keychain (iOS) or Keystore-backed storage (Android). Phone builds only: in a
 * browser the plugin falls back to plain text in localStorage.
 */
@Injectable({ providedIn: 'root' })
export class NativeSecureStorage {
  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
