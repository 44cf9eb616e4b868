import { TestBed } from '@angular/core/testing';
import { MemoryVaultKeyStore } from './memory-vault-key-store';
import { VaultKeyStore } from './vault-key-store';
import { WebCryptoVault } from './web-crypto-vault';

const ENTRY = 'USER_INFO_12';
const PLAIN = JSON.stringify({ id: 7, fullName: 'Zoé Müller', tokens: { accessToken: 'at-secret' } });

/** A vault of its own, as after an app restart; the key store decides whether the key survived. */
function newVault(keys = new MemoryVaultKeyStore()): WebCryptoVault {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: VaultKeyStore, useValue: keys }] });
  return TestBed.inject(WebCryptoVault);
}

function flipByte(sealed: string, index: number): string {
  const bytes = Uint8Array.from(atob(sealed.slice(3)), (c) => c.charCodeAt(0));
  bytes[index < 0 ? bytes.length + index : index] ^= 0x01;
  return 'v1:' + btoa(String.fromCharCode(...bytes));
}

describe('WebCryptoVault', () => {
  it('opens what it sealed, also after a restart with the kept key, and never repeats a sealed text', async () => {
    const keys = new MemoryVaultKeyStore();
    const vault = newVault(keys);
    const first = await vault.seal(PLAIN, ENTRY);
    const second = await vault.seal(PLAIN, ENTRY);

    expect(first).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(second).not.toBe(first);
    expect(first).not.toContain('at-secret');
    expect(await vault.open(first, ENTRY)).toBe(PLAIN);
    expect(await newVault(keys).open(second, ENTRY)).toBe(PLAIN);
  });

  it('creates the key non-extractable', async () => {
    const keys = new MemoryVaultKeyStore();
    await newVault(keys).seal('x', ENTRY);
    expect(keys.key?.extractable).toBe(false);
  });

  describe('reads as absent, without throwing', () => {
    let vault: WebCryptoVault;
    let sealed: string;
    beforeEach(async () => {
      vault = newVault();
      sealed = await vault.seal(PLAIN, ENTRY);
    });

    it.each<[string, (s: string) => string]>([
      ['a flipped byte of the iv', (s) => flipByte(s, 0)],
      ['a flipped byte of the cipher text', (s) => flipByte(s, 20)],
      ['a flipped byte of the tag', (s) => flipByte(s, -1)],
      ['a truncated text', (s) => s.slice(0, 30)],
      ['an iv alone', () => 'v1:' + btoa('123456789012')],
      ['bad base64', () => 'v1:***not base64***'],
      ['no version prefix', (s) => s.slice(3)],
      ['plain JSON', () => PLAIN],
      ['an empty text', () => ''],
    ])('%s', async (_case, damage) => {
      expect(await vault.open(damage(sealed), ENTRY)).toBeNull();
    });

    it('a text sealed for another entry', async () => {
      expect(await vault.open(sealed, 'USER_INFO_13')).toBeNull();
    });

    it('a text sealed under another key, or the key lost', async () => {
      expect(await newVault().open(sealed, ENTRY)).toBeNull();
    });
  });

  it('creates one key for parallel first uses', async () => {
    const keys = new MemoryVaultKeyStore();
    const keep = vi.spyOn(keys, 'keepFirst');
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    const vault = newVault(keys);

    const [a, b] = await Promise.all([vault.seal('a', ENTRY), vault.seal('b', ENTRY)]);

    expect(generate).toHaveBeenCalledTimes(1);
    expect(keep).toHaveBeenCalledTimes(1);
    expect(await vault.open(a, ENTRY)).toBe('a');
    expect(await vault.open(b, ENTRY)).toBe('b');
    generate.mockRestore();
  });

  it('fails a write when the key cannot be kept, and tries again on the next use', async () => {
    const keys = new MemoryVaultKeyStore();
    vi.spyOn(keys, 'keepFirst').mockRejectedValueOnce(new Error('storage full'));
    const vault = newVault(keys);

    await expect(vault.seal('a', ENTRY)).rejects.toThrow('storage full');
    const sealed = await vault.seal('a', ENTRY);
    expect(await vault.open(sealed, ENTRY)).toBe('a');
  });
});
