import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbVaultKeyStore } from './indexed-db-vault-key-store';
import { VaultKeyStore } from './vault-key-store';
import { WebCryptoVault } from './web-crypto-vault';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/** Keys come back from IndexedDB as clones, so "the same key" means: one opens what the other sealed. */
async function opensWhatSeals(opener: CryptoKey, sealer: CryptoKey): Promise<boolean> {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealer, new Uint8Array([1, 2, 3]));
  return crypto.subtle.decrypt({ name: 'AES-GCM', iv }, opener, sealed).then(
    () => true,
    () => false,
  );
}

describe('IndexedDbVaultKeyStore', () => {
  beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
  afterEach(() => vi.unstubAllGlobals());

  it('has no key before the first one is kept', async () => {
    expect(await new IndexedDbVaultKeyStore().load()).toBeNull();
  });

  it('keeps the first key, also for a second tab racing the first, and gives it back after a restart', async () => {
    const [first, second] = await Promise.all([newKey(), newKey()]);
    const [keptByA, keptByB] = await Promise.all([
      new IndexedDbVaultKeyStore().keepFirst(first),
      new IndexedDbVaultKeyStore().keepFirst(second),
    ]);
    expect(await opensWhatSeals(second, first)).toBe(false);
    expect(await opensWhatSeals(keptByB, keptByA)).toBe(true);

    const reloaded = await new IndexedDbVaultKeyStore().load();
    expect(await opensWhatSeals(reloaded!, keptByA)).toBe(true);
    await expect(crypto.subtle.exportKey('raw', reloaded!)).rejects.toThrow();
  });

  it('is what the vault uses unless replaced, and keeps its key over a restart', async () => {
    expect(TestBed.inject(VaultKeyStore)).toBeInstanceOf(IndexedDbVaultKeyStore);
    const sealed = await TestBed.inject(WebCryptoVault).seal('secret', 'USER_INFO_1');

    TestBed.resetTestingModule();
    expect(await TestBed.inject(WebCryptoVault).open(sealed, 'USER_INFO_1')).toBe('secret');

    vi.stubGlobal('indexedDB', new IDBFactory());
    TestBed.resetTestingModule();
    expect(await TestBed.inject(WebCryptoVault).open(sealed, 'USER_INFO_1')).toBeNull();
  });
});
