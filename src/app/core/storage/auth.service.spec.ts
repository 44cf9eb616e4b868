import { TestBed } from '@angular/core/testing';
import type { Club, User } from '../api/records';
import { AuthService } from './auth.service';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { MemoryVaultKeyStore } from './memory-vault-key-store';
import { PreferencesService } from './preferences.service';
import { VaultKeyStore } from './vault-key-store';

const colors = { primary: '#123', primaryContrast: '#fff', secondary: '#456', secondaryContrast: '#000' };
const club = (id: Club['id']): Club => ({ id, name: `Club ${id}`, colors });
const user: User = { id: 7, tokens: { accessToken: 'at', idUserSelected: 7 } };

describe('AuthService', () => {
  let auth: AuthService;
  let preferences: PreferencesService;
  let plain: MemoryKeyValueStore;

  beforeEach(() => {
    plain = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: plain },
        { provide: VaultKeyStore, useClass: MemoryVaultKeyStore },
      ],
    });
    auth = TestBed.inject(AuthService);
    preferences = TestBed.inject(PreferencesService);
  });

  it('answers null for no club', async () => {
    await preferences.setUser(user, club(12));
    expect(await auth.getUser(null)).toBeNull();
    expect(await auth.getUser(undefined)).toBeNull();
    expect(await auth.getUser(club('12'))).toEqual(user);
  });

  it('reads the current user only when both the default club and its user are stored', async () => {
    expect(await auth.getClub()).toBeNull();
    expect(await auth.getCurrentUser()).toBeNull();

    await preferences.setUser(user, club(12));
    expect(await auth.getCurrentUser()).toBeNull();

    await preferences.setDefaultClub(club(13));
    expect(await auth.getCurrentUser()).toBeNull();

    await preferences.setDefaultClub(club(12));
    expect(await auth.getClub()).toEqual(club(12));
    expect(await auth.getCurrentUser()).toEqual(user);
  });

  it('lets a start with a damaged default club go on as one without a club', async () => {
    plain.entries.set('DEFAULT_CLUB', 'not json');
    expect(await auth.getClub()).toBeNull();
    expect(await auth.getCurrentUser()).toBeNull();
  });
});
