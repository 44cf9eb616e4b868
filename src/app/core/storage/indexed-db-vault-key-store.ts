import { Injectable } from '@angular/core';
import type { VaultKeyStore } from './vault-key-store';

const DATABASE = 'brelvanto-vault';
const STORE = 'keys';
const ENTRY = 'secure-store';

/**
 * Keeps the key in IndexedDB by structured clone: a non-extractable CryptoKey stays usable
 * after a restart while its bytes never reach script nor any readable storage.
 */
@Injectable()
export class IndexedDbVaultKeyStore implements VaultKeyStore {
  async load(): Promise<CryptoKey | null> {
    return this.withStore('readonly', (store, done) => {
      const read = store.get(ENTRY);
      read.onsuccess = () => done((read.result as CryptoKey | undefined) ?? null);
    });
  }

  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    // Read and write in one readwrite transaction: IndexedDB runs those one after the other.
    return this.withStore('readwrite', (store, done) => {
      const read = store.get(ENTRY);
      read.onsuccess = () => {
        const kept = read.result as CryptoKey | undefined;
        if (kept) {
          done(kept);
        } else {
          store.put(candidate, ENTRY);
          done(candidate);
        }
      };
    });
  }

  /** Runs `work` in one transaction and resolves with what it handed to `done` once the transaction has committed. */
  private async withStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T> {
    const db = await openDatabase();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        let value: T;
        transaction.oncomplete = () => resolve(value);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('Vault transaction aborted'));
        work(transaction.objectStore(STORE), (result) => (value = result));
      });
    } finally {
      db.close();
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('Vault database blocked'));
  });
}
