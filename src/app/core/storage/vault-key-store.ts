import { Injectable } from '@angular/core';
import { IndexedDbVaultKeyStore } from './indexed-db-vault-key-store';

/** Where the browser build keeps the key that seals its secure entries. */
@Injectable({ providedIn: 'root', useClass: IndexedDbVaultKeyStore })
export abstract class VaultKeyStore {
  /** The kept key, or null when none was kept yet. */
  abstract load(): Promise<CryptoKey | null>;

  /**
   * Keeps `candidate` unless a key is already kept, and resolves with the key that is kept,
   * so that two tabs starting at once still end up sharing one key.
   */
  abstract keepFirst(candidate: CryptoKey): Promise<CryptoKey>;
}
