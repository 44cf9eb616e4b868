import { Injectable } from '@angular/core';
import type { VaultKeyStore } from './vault-key-store';

const DATABASE = 'brelvanto-vault';
const STORE = 'keys';
const ENTRY = 'secure-store';

// A read begun before the app booted, for the first load to take.
let earlyRead: Promise<CryptoKey | null> | null = null;

/**
 * Begins reading the kept key before the app boots, for a start that opens a sealed entry first
 * thing: opening the database is the slowest step of that, and it then runs beside the boot.
 */
export function readVaultKeyEarly(): void {
  earlyRead ??= readKept();
  // A failure is for the first load to handle: it reads again.
  earlyRead.catch(() => undefined);
}

/**
 * Keeps the key in IndexedDB by structured clone: a non-extractable CryptoKey stays usable
 * after a restart while its bytes never reach script nor any readable storage.
 */
@Injectable()
export class IndexedDbVaultKeyStore implements VaultKeyStore {
  async load(): Promise<CryptoKey | null> {
    const early = earlyRead;
    earlyRead = null;
    return early ? early.catch(() => readKept()) : readKept();
  }

  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    // Read and write in one readwrite transaction: IndexedDB runs those one after the other.
    return withStore('readwrite', (store, done) => {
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
}

function readKept(): Promise<CryptoKey | null> {
  return withStore('readonly', (store, done) => {
    const read = store.get(ENTRY);
    read.onsuccess = () => done((read.result as CryptoKey | undefined) ?? null);
  });
}

/** Runs `work` in one transaction and resolves with what it handed to `done` once the transaction has committed. */
async function withStore<T>(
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

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('Vault database blocked'));
  });
}
