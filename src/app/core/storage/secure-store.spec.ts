import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { MemoryVaultKeyStore } from './memory-vault-key-store';
import { NativeSecureStorage } from './native-secure-storage';
import { SecureStore } from './secure-store';
import { VaultKeyStore } from './vault-key-store';

const KEY = 'USER_INFO_12';
const USER = JSON.stringify({ id: 7, tokens: { accessToken: 'at-secret', refreshToken: 'rt-secret' } });

function setUp(keys = new MemoryVaultKeyStore(), plain = new MemoryKeyValueStore()) {
  const native = {
    getItem: vi.fn(async (): Promise<string | null> => USER),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: plain },
      { provide: VaultKeyStore, useValue: keys },
      { provide: NativeSecureStorage, useValue: native },
    ],
  });
  return { store: TestBed.inject(SecureStore), plain, keys, native };
}

describe('SecureStore', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in the browser', () => {
    it('keeps only a sealed text, under the same key, and reads it back', async () => {
      const { store, plain, native } = setUp();
      await store.set(KEY, USER);

      const kept = plain.entries.get(KEY)!;
      expect(kept).toMatch(/^v1:/);
      expect(kept).not.toContain('at-secret');
      expect(kept).not.toContain('rt-secret');
      expect(await store.get(KEY)).toBe(USER);
      expect(native.setItem).not.toHaveBeenCalled();

      await store.remove(KEY);
      expect(plain.entries.has(KEY)).toBe(false);
      expect(await store.get(KEY)).toBeNull();
    });

    it('reads an entry as absent when it was tampered with, is garbage, or its key was lost', async () => {
      const keys = new MemoryVaultKeyStore();
      const { store, plain } = setUp(keys);
      await store.set(KEY, USER);
      const sealed = plain.entries.get(KEY)!;

      // Middle of the text: every bit there counts (the last characters may hold padding bits).
      const mid = Math.floor(sealed.length / 2);
      plain.entries.set(KEY, sealed.slice(0, mid) + (sealed[mid] === 'A' ? 'B' : 'A') + sealed.slice(mid + 1));
      expect(await store.get(KEY)).toBeNull();

      plain.entries.set(KEY, USER);
      expect(await store.get(KEY)).toBeNull();

      plain.entries.set(KEY, sealed);
      keys.key = null;
      expect(await setUp(keys, plain).store.get(KEY)).toBeNull();
    });

    it('does not let one entry be passed off as another', async () => {
      const { store, plain } = setUp();
      await store.set(KEY, USER);
      plain.entries.set('USER_INFO_13', plain.entries.get(KEY)!);
      expect(await store.get('USER_INFO_13')).toBeNull();
    });
  });

  describe('on a phone', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

    it('uses the platform secure storage and leaves the ordinary storage alone', async () => {
      const { store, plain, native } = setUp();

      await store.set(KEY, USER);
      expect(native.setItem).toHaveBeenCalledWith(KEY, USER);
      expect(await store.get(KEY)).toBe(USER);
      expect(native.getItem).toHaveBeenCalledWith(KEY);
      await store.remove(KEY);
      expect(native.removeItem).toHaveBeenCalledWith(KEY);

      expect(plain.entries.size).toBe(0);
    });

    it('reads an item the platform cannot decrypt as absent', async () => {
      const { store, native } = setUp();
      native.getItem.mockRejectedValueOnce(new Error('osError'));
      expect(await store.get(KEY)).toBeNull();
    });
  });
});
