import { Injectable } from '@angular/core';
import { VaultKeyStore } from './vault-key-store';

/** In-memory stand-in for `VaultKeyStore`, for tests; `key` may be set or cleared to play a kept or lost key. */
@Injectable()
export class MemoryVaultKeyStore implements VaultKeyStore {
  key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return this.key;
  }
}
