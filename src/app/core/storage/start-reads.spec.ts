import { Capacitor } from '@capacitor/core';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbVaultKeyStore } from './indexed-db-vault-key-store';
import { beginStartReads } from './start-reads';

describe('beginStartReads', () => {
  beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    { start: 'a browser start with a club stored', onPhone: false, club: true, opens: 1 },
    { start: "a newcomer's browser start", onPhone: false, club: false, opens: 0 },
    { start: 'a phone start', onPhone: true, club: true, opens: 0 },
  ])('opens the vault early only for $start', async ({ onPhone, club, opens }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
    if (club) localStorage.setItem('CapacitorStorage.DEFAULT_CLUB', '{"id":"12"}');
    const open = vi.spyOn(indexedDB, 'open');

    beginStartReads();
    expect(open).toHaveBeenCalledTimes(opens);

    // The vault's first load takes the early read rather than opening the database again.
    await new IndexedDbVaultKeyStore().load();
    expect(open).toHaveBeenCalledTimes(opens || 1);
  });

  it('leaves a storage the page may not read to the guard', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => beginStartReads()).not.toThrow();
  });
});
