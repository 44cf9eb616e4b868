import { Injectable, inject } from '@angular/core';
import { isNativePlatform } from '../native/app-platform';
import { KeyValueStore } from './key-value-store';
import { NativeSecureStorage } from './native-secure-storage';
import { WebCryptoVault } from './web-crypto-vault';

/**
 * Storage for entries that hold sign-in tokens: the platform's secure storage on a phone,
 * sealed texts in the ordinary storage in the browser. An entry that cannot be read back
 * reads as absent, so a damaged entry means signing in again rather than a failed start.
 */
@Injectable({ providedIn: 'root' })
export class SecureStore {
  private readonly native = inject(NativeSecureStorage);
  private readonly plain = inject(KeyValueStore);
  private readonly vault = inject(WebCryptoVault);

  async get(key: string): Promise<string | null> {
    if (isNativePlatform()) {
      // The plugin reports an item it cannot decrypt (e.g. a Keystore key lost) as an error.
      return this.native.getItem(key).catch(() => null);
    }
    const sealed = await this.plain.get(key);
    return sealed ? this.vault.open(sealed, key) : null;
  }

  async set(key: string, value: string): Promise<void> {
    if (isNativePlatform()) return this.native.setItem(key, value);
    await this.plain.set(key, await this.vault.seal(value, key));
  }

  async remove(key: string): Promise<void> {
    if (isNativePlatform()) return this.native.removeItem(key);
    await this.plain.remove(key);
  }
}
