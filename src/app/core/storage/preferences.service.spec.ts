import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import type { Club, User } from '../api/records';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { MemoryVaultKeyStore } from './memory-vault-key-store';
import { PreferencesService } from './preferences.service';
import { SecureStore } from './secure-store';
import { VaultKeyStore } from './vault-key-store';

const colors = { primary: '#123', primaryContrast: '#fff', secondary: '#456', secondaryContrast: '#000' };
const club = (id: Club['id'], extra: Partial<Club> = {}): Club => ({ id, name: `Club ${id}`, colors, ...extra });
const user = (id: User['id'], accessToken = 'at-secret'): User => ({ id, tokens: { accessToken, idUserSelected: id } });

describe('PreferencesService', () => {
  let service: PreferencesService;
  let plain: MemoryKeyValueStore;

  beforeEach(() => {
    plain = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: plain },
        { provide: VaultKeyStore, useClass: MemoryVaultKeyStore },
      ],
    });
    service = TestBed.inject(PreferencesService);
  });

  const favoriteIds = async () => (await service.getFavoriteClubs()).map((c) => c.id);
  const storedFavorites = () => JSON.parse(plain.entries.get('FAVORITE_CLUB')!) as Club[];

  describe('with nothing stored', () => {
    it('reads no default club, no favourites, no push token and no user', async () => {
      expect(await service.getDefaultClub()).toBeNull();
      expect(await service.getFavoriteClubs()).toEqual([]);
      expect(await service.getFirebaseToken()).toBeNull();
      expect(await firstValueFrom(service.getUser(club(12)))).toBeNull();
    });

    it('reads empty texts the same way', async () => {
      for (const key of ['DEFAULT_CLUB', 'FAVORITE_CLUB', 'FIREBASE_TOKEN', 'USER_INFO_12']) plain.entries.set(key, '');
      expect(await service.getDefaultClub()).toBeNull();
      expect(await service.getFavoriteClubs()).toEqual([]);
      expect(await service.getFirebaseToken()).toBeNull();
      expect(await firstValueFrom(service.getUser(club(12)))).toBeNull();
    });
  });

  it('stores the default club and the push token under their keys', async () => {
    await service.setDefaultClub(club(3, { apiUri: '' }));
    await service.setFirebaseToken('push-token');

    expect(JSON.parse(plain.entries.get('DEFAULT_CLUB')!)).toEqual(club(3, { apiUri: '' }));
    expect(plain.entries.get('FIREBASE_TOKEN')).toBe('push-token');
    expect(await service.getDefaultClub()).toEqual(club(3, { apiUri: '' }));
    expect(await service.getFirebaseToken()).toBe('push-token');
  });

  it.each([
    ['not JSON', '{"id": 3,'],
    ['JSON of no list', '{"id": 3}'],
  ])('reads damaged favourites (%s) as none, and the next add starts a fresh list', async (_case, text) => {
    plain.entries.set('FAVORITE_CLUB', text);
    expect(await service.getFavoriteClubs()).toEqual([]);
    await service.addFavoriteClub(club(4));
    expect(storedFavorites()).toEqual([club(4)]);
  });

  it('reads a damaged default club as none', async () => {
    plain.entries.set('DEFAULT_CLUB', '{"id": 3,');
    expect(await service.getDefaultClub()).toBeNull();
  });

  describe('addFavoriteClub', () => {
    it('replaces a known club in place and appends a new one', async () => {
      await service.addFavoriteClub(club(1));
      await service.addFavoriteClub(club(2));
      await service.addFavoriteClub(club(1, { name: 'Renamed', extra: 'kept' }));
      await service.addFavoriteClub(club(3));

      expect(storedFavorites()).toEqual([club(1, { name: 'Renamed', extra: 'kept' }), club(2), club(3)]);
    });

    it('removes a club marked delete, and adds nothing when it was not there', async () => {
      await service.addFavoriteClub(club(1));
      await service.addFavoriteClub(club(2));
      await service.addFavoriteClub(club(1, { delete: true }));
      await service.addFavoriteClub(club(9, { delete: true }));

      expect(await favoriteIds()).toEqual([2]);
    });

    it('matches ids strictly: 12 and "12" are two favourites', async () => {
      await service.addFavoriteClub(club(12));
      await service.addFavoriteClub(club('12'));
      await service.addFavoriteClub(club('12', { delete: true, name: 'gone' }));
      await service.addFavoriteClub(club('12'));

      expect(await favoriteIds()).toEqual([12, '12']);
    });

    it('drops stored entries that are missing or have no true id', async () => {
      plain.entries.set('FAVORITE_CLUB', JSON.stringify([{ name: 'no id' }, null, club(0), club(''), club(5)]));
      await service.addFavoriteClub(club(6));
      expect(storedFavorites()).toEqual([club(5), club(6)]);
    });

    it('writes nothing for no club', async () => {
      const set = vi.spyOn(plain, 'set');
      await service.addFavoriteClub(null);
      await service.addFavoriteClub(undefined);
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('removeFavoriteClub', () => {
    beforeEach(async () => {
      await service.addFavoriteClub(club(1));
      await service.addFavoriteClub(club(12));
      await service.addFavoriteClub(club(3));
    });

    it('removes the favourite with the same id and resolves with the list', async () => {
      const left = await service.removeFavoriteClub(club(12, { name: 'whatever' }));
      expect(left.map((c) => c.id)).toEqual([1, 3]);
      expect(storedFavorites().map((c) => c.id)).toEqual([1, 3]);
    });

    it.each([
      ['an unknown club', club(99)],
      ['the same id of another kind', club('12')],
    ])('writes nothing for %s and resolves with the list unchanged', async (_case, other) => {
      const set = vi.spyOn(plain, 'set');
      const left = await service.removeFavoriteClub(other);
      expect(left.map((c) => c.id)).toEqual([1, 12, 3]);
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('stored users', () => {
    it('keeps one user per club, sealed, and yields it once', async () => {
      await service.setUser(user(7, 'token-of-12'), club(12));
      await service.setUser(user(8, 'token-of-13'), club(13));

      expect(plain.entries.get('USER_INFO_12')).not.toContain('token-of-12');
      expect(await firstValueFrom(service.getUser(club(13)))).toEqual(user(8, 'token-of-13'));
      expect(await firstValueFrom(service.getUser(club(12)).pipe(toArray()))).toEqual([user(7, 'token-of-12')]);
    });

    it('shares one stored user between the ids 12 and "12"', async () => {
      await service.setUser(user(7), club(12));
      expect(await firstValueFrom(service.getUser(club('12')))).toEqual(user(7));
    });

    it('removes the stored user of the club, whatever user is passed', async () => {
      await service.setUser(user(7), club(12));
      await service.setUser(user(8), club(13));
      await service.removeUser(user(999), club('12'));
      await service.removeUser(null, club(13));

      expect(await firstValueFrom(service.getUser(club(12)))).toBeNull();
      expect(await firstValueFrom(service.getUser(club(13)))).toBeNull();
    });

    it('reads a user whose opened text is not JSON as none', async () => {
      await TestBed.inject(SecureStore).set('USER_INFO_12', '{"id": 7,');
      expect(await firstValueFrom(service.getUser(club(12)))).toBeNull();
    });

    it('reads the storage on subscription, not when the stream is made', async () => {
      const user$ = service.getUser(club(12));
      await service.setUser(user(7), club(12));
      expect(await firstValueFrom(user$)).toEqual(user(7));
    });
  });
});
