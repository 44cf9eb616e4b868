/*
 * Runs UserService with the real ApiService and PreferencesService over in-memory stores, while
 * HttpTestingController takes the place of the network and a plain object that of ClubService. A
 * sign-in lives in several places, and the tests check that they agree: currentUser, the token and
 * address held by ApiService, and the user stored for a club. Stored records are read
 * asynchronously, so a request that depends on one appears only after some turns, and tests wait
 * for it before answering.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Club, User, UserTokens } from '../api/records';
import { ClubService } from './club.service';
import { DatasUpdaterService } from './datas-updater.service';
import { TOKEN_REFRESH } from '../http/token-refresh';
import { KeyValueStore } from '../storage/key-value-store';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { MemoryVaultKeyStore } from '../storage/memory-vault-key-store';
import { PreferencesService } from '../storage/preferences.service';
import { VaultKeyStore } from '../storage/vault-key-store';
import { UserService } from './user.service';

const CLUB: Club = {
  id: 12,
  name: 'AS Saint-Jean',
  apiUri: 'https://club.example/api',
  colors: { primary: '#123', primaryContrast: '#fff', secondary: '#456', secondaryContrast: '#000' },
};
/**
 * Has its own id and address, so a test can tell which club a stored user or a request belongs to.
 */
const OTHER_CLUB: Club = { ...CLUB, id: 27, apiUri: 'https://other.example/api' };

/**
 * `tokens` is merged over the defaults, but `fields` comes last and replaces whole values: a
 * `tokens` given there would drop the defaults altogether.
 */
function member(tokens: Partial<UserTokens> = {}, fields: Partial<User> = {}): User {
  return { id: 5, firstName: 'Léa', tokens: { accessToken: 'at', refreshToken: 'rt', idUserSelected: 5, ...tokens }, ...fields };
}

describe('UserService', () => {
  let service: UserService;
  let api: ApiService;
  let preferences: PreferencesService;
  let network: HttpTestingController;
  let contextUpdates: number;
  const clubs = { selectClub: null as Club | null };

  beforeEach(() => {
    // No club is selected at first; a test that needs one sets it on this shared object.
    clubs.selectClub = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: VaultKeyStore, useClass: MemoryVaultKeyStore },
        { provide: ClubService, useValue: clubs },
      ],
    });
    service = TestBed.inject(UserService);
    api = TestBed.inject(ApiService);
    preferences = TestBed.inject(PreferencesService);
    network = TestBed.inject(HttpTestingController);
    contextUpdates = 0;
    // Listens before any test acts, so the count includes the signals caused by a test's own
    // setUser calls.
    TestBed.inject(DatasUpdaterService).contextUpdate$.subscribe(() => contextUpdates++);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => network.verify());

  // Reads the user back through PreferencesService, so the comparison is with what was written and
  // not with the object in memory.
  const stored = (club: Club = CLUB) => firstValueFrom(preferences.getUser(club));

  describe('syncUser', () => {
    it('keeps our access and refresh tokens, takes the server profile list and selected profile', async () => {
      const tokens: UserTokens = { accessToken: 'at', refreshToken: 'rt', idUserSelected: 5 };
      const profiles = [{ id: 7 }, { id: 8 }];
      // firstValueFrom subscribes at once, so the request is already out here and can be answered
      // before `synced` is awaited.
      const synced = firstValueFrom(service.syncUser(CLUB, tokens));

      // Checked while the request is still open: the given access token is held from the start,
      // since the request itself has to carry it.
      expect(api.currentAccessToken).toBe('at');
      const req = network.expectOne(`${CLUB.apiUri}/users/5`);
      expect(req.request.headers.get('Authorization')).toBe('at');
      // The answer differs from the given tokens in every field, which shows the origin of each
      // merged value: both token texts stay ours, while profile 7 and the list come from the
      // server.
      req.flush({ id: 5, tokens: { accessToken: 'server-at', refreshToken: 'server-rt', idUserSelected: 7, profiles } });
      const user = await synced;

      const expected = { accessToken: 'at', refreshToken: 'rt', idUserSelected: 7, profiles };
      expect(user.tokens).toEqual(expected);
      expect(tokens).toEqual(expected); // the caller's copy follows
      expect((await stored())?.tokens).toEqual(expected);
      expect(service.currentUser).toBe(user);
      expect(api.currentAccessToken).toBe('at');
      expect(contextUpdates).toBe(1);
    });

    it('stores an answer without tokens with the given tokens unchanged', async () => {
      const tokens: UserTokens = { accessToken: 'at', refreshToken: 'rt', idUserSelected: 5 };
      const synced = firstValueFrom(service.syncUser(CLUB, tokens));
      network.expectOne(`${CLUB.apiUri}/users/5`).flush({ id: 5, firstName: 'Léa' });
      await synced;

      expect(await stored()).toEqual({ id: 5, firstName: 'Léa', tokens: { accessToken: 'at', refreshToken: 'rt', idUserSelected: 5 } });
    });

    it("refuses the current sign-in's tokens for a club other than its own, without a request", async () => {
      const user = member();
      service.setUser(user, CLUB);
      // The tokens were tied to CLUB by setUser, so using them for another club's address is
      // refused, and the sign-in for CLUB stays as it was.
      await expect(firstValueFrom(service.syncUser(OTHER_CLUB, user.tokens))).rejects.toThrow();
      // The predicate matches any request, so this means that nothing at all was sent.
      network.expectNone(() => true);
      expect([api.currentAccessToken, api.heldSignInBase]).toEqual(['at', CLUB.apiUri]);
    });

    it('on a failed fetch stores nothing and keeps the current user', async () => {
      // The token 'old' differs from the 'at' used for the sync, and toBe below checks that the
      // very same user object is still current.
      const before = member({ accessToken: 'old' });
      service.setUser(before, CLUB);
      const synced = firstValueFrom(service.syncUser(CLUB, { accessToken: 'at', idUserSelected: 5 }));
      network.expectOne(`${CLUB.apiUri}/users/5`).flush('down', { status: 500, statusText: 'Server Error' });

      await expect(synced).rejects.toMatchObject({ status: 500 });
      // setUser alone writes nothing to storage, so null here shows that the failed sync wrote
      // nothing either.
      expect(await stored()).toBeNull();
      expect(service.currentUser).toBe(before);
    });
  });

  it('setUser holds the user\'s sign-in for that club; with null it clears the user and the sign-in, and signals', async () => {
    service.setUser(member(), CLUB);
    expect([api.currentAccessToken, api.heldSignInBase]).toEqual(['at', CLUB.apiUri]);
    service.setUser(null, CLUB);

    expect(service.currentUser).toBeNull();
    // currentUser$ gives its latest value to a new subscriber; otherwise this would never settle.
    expect(await firstValueFrom(service.currentUser$)).toBeNull();
    expect([api.currentAccessToken, api.heldSignInBase]).toEqual([null, null]);
    // One signal for signing in and one for clearing.
    expect(contextUpdates).toBe(2);
  });

  describe('logout', () => {
    it('with no stored default club still clears the user and goes to the login screen', async () => {
      // The router has no routes here, so a real navigation to /login would be rejected; the spy
      // also keeps the target for the check below.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      service.setUser(member(), CLUB);
      await service.logout();

      expect(service.currentUser).toBeNull();
      expect([api.currentAccessToken, api.heldSignInBase]).toEqual([null, null]);
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });

    it('closes every open overlay before it goes to the login screen', async () => {
      const steps: string[] = [];
      // push returns the new length, so `> 0` turns it into the true that navigate is to resolve
      // with.
      vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => steps.push('navigate') > 0);
      document.body.insertAdjacentHTML('beforeend', '<ion-modal id="event-modal"></ion-modal><ion-modal id="answer-sheet"></ion-modal>');
      for (const id of ['event-modal', 'answer-sheet']) {
        Object.assign(document.getElementById(id)!, {
          // Each dismissal takes 5 ms to finish, so a logout that did not wait for it would put
          // 'navigate' ahead of the closings.
          dismiss: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(steps.push(`${id} closed`) > 0), 5)),
        });
      }
      await service.logout();
      // Done before the check, so that a failure does not leave the two elements behind for later
      // tests.
      document.body.innerHTML = '';

      // The overlay that comes last in the document is closed first, then the one before it, and
      // only then does the page change.
      expect(steps).toEqual(['answer-sheet closed', 'event-modal closed', 'navigate']);
    });

    it("removes the default club's stored user and keeps the club", async () => {
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // The stored default club decides whose user is removed; `clubs.selectClub` is null
      // throughout this test.
      await preferences.setDefaultClub(CLUB);
      await preferences.setUser(member(), CLUB);
      await service.logout();

      expect(await stored()).toBeNull();
      expect(await preferences.getDefaultClub()).toEqual(CLUB);
    });
  });

  // The token must match a whole entry: 'b' is not found in ['a', 'bb']. In a record the key is
  // what counts, whatever value it holds.
  it.each<[string, User['pushTokens'], boolean]>([
    ['a list holding it', ['a', 'b'], true],
    ['a list without it', ['a', 'bb'], false],
    ['a record keyed by it', { b: { device: 'x' } }, true],
    ['a record without it', { a: 1 }, false],
    ['no push tokens', undefined, false],
  ])('testFirebaseTokenConnect with %s gives %s', (_name, pushTokens, expected) => {
    expect(service.testFirebaseTokenConnect({ pushTokens }, 'b')).toBe(expected);
  });

  describe('push token registration', () => {
    // One id is text on purpose: it has to end up in the address just like the numbers.
    const three = [{ id: 21 }, { id: 22 }, { id: '23' }];

    // One request is expected per profile. With an empty list the selected profile, 9, is used and
    // not the user's own id 5. Registering is skipped when the token is already listed,
    // withdrawing when it is not.
    it.each<[string, 'update' | 'delete', User, string[]]>([
      ['update, three profiles', 'update', member({ profiles: three }), ['POST 21', 'POST 22', 'POST 23']],
      ['update, no profiles', 'update', member({ profiles: [], idUserSelected: 9 }), ['POST 9']],
      ['update, already listed', 'update', member({ profiles: three }, { pushTokens: ['tok'] }), []],
      ['delete, listed in a record', 'delete', member({ profiles: three }, { pushTokens: { tok: true } }), ['DELETE 21', 'DELETE 22', 'DELETE 23']],
      ['delete, not listed', 'delete', member({ profiles: three }), []],
    ])('%s', async (_name, action, user, sent) => {
      await preferences.setDefaultClub(CLUB);
      await preferences.setUser(user, CLUB);
      await (action === 'update' ? service.updateFirebaseToken('tok') : service.deleteFirebaseToken('tok'));

      // Without `confirm` the call has already settled here, although no request has been answered
      // yet; the answers are only given in the loop below.
      const requests = network.match(() => true);
      expect(requests.map((req) => `${req.request.method} ${req.request.url.split('/')[5]}`)).toEqual(sent);
      for (const req of requests) {
        // Registering carries the token in the body, withdrawing carries it in the query.
        if (req.request.method === 'POST') expect(req.request.body).toEqual({ pushToken: 'tok' });
        else expect(req.request.url).toMatch(/\/pushToken\?value=tok$/);
        req.flush({});
      }
    });

    it('confirmed: settles only once every answer is in, and fails when one is refused', async () => {
      await preferences.setDefaultClub(CLUB);
      await preferences.setUser(member({ profiles: three }), CLUB);
      let outcome = 'pending';
      // Both handlers are attached at once, so a refusal is noted in `outcome` and `done` itself
      // never rejects.
      const done = service.updateFirebaseToken('tok', { confirm: true }).then(
        () => (outcome = 'ok'),
        () => (outcome = 'failed'),
      );
      // The stored records are read first (decrypted), which takes more than one turn.
      const requests: TestRequest[] = [];
      await vi.waitFor(() => {
        // match() takes the requests it returns off the open list, so they have to be collected
        // over the retries; repeated attempts add no request twice.
        requests.push(...network.match(() => true));
        expect(requests).toHaveLength(3);
      });
      // Answers the first and the third and leaves the second open, so a call that settled on the
      // first or the latest answer would be caught.
      requests[0].flush({});
      requests[2].flush({});
      // A timer turn gives the call every chance to settle too early before the check.
      await new Promise((resolve) => setTimeout(resolve));
      expect(outcome).toBe('pending');
      // One refusal among three is enough to fail the whole call, though the other two succeeded.
      requests[1].flush('Refusé', { status: 422, statusText: 'Unprocessable' });
      await done;
      expect(outcome).toBe('failed');
    });

    // The two directions differ on purpose in this check: a missing token cannot be registered, so
    // that rejects, while withdrawing a missing or unlisted token already has the wanted result
    // and resolves.
    it('confirmed: a token to register that is not stored fails; one with nothing to withdraw does not', async () => {
      await preferences.setDefaultClub(CLUB);
      await preferences.setUser(member(), CLUB);
      await expect(service.updateFirebaseToken(null, { confirm: true })).rejects.toThrow();
      await expect(service.deleteFirebaseToken(null, { confirm: true })).resolves.toBeUndefined();
      await expect(service.deleteFirebaseToken('tok', { confirm: true })).resolves.toBeUndefined();
      network.expectNone(() => true);
    });

    // Each call lacks one more thing than the next: first there is no default club, then no stored
    // user, and last, with both in place, no token.
    it('sends nothing without a token, a default club or its stored user', async () => {
      await service.updateFirebaseToken('tok');
      await preferences.setDefaultClub(CLUB);
      await service.updateFirebaseToken('tok');
      await preferences.setUser(member(), CLUB);
      await service.updateFirebaseToken(null);
      network.expectNone(() => true);
    });
  });

  describe('storeTokens', () => {
    it('with only an access token keeps the refresh token, holds the new token and stores in place', async () => {
      clubs.selectClub = CLUB;
      const user = member({ profiles: [{ id: 5 }] });
      service.setUser(user, CLUB);
      // Subscribing yields the current user at once, and that is the single emission expected
      // below. Storing new tokens must not emit again, as the user object is changed in place.
      const emissions: unknown[] = [];
      service.currentUser$.subscribe((value) => emissions.push(value));

      // The other profile and the empty list passed here have to be ignored: idUserSelected stays
      // 5 and the profiles stay as they were.
      const storing = service.storeTokens({ accessToken: 'at-new', idUserSelected: 99, profiles: [] });
      expect(user.tokens.accessToken).toBe('at'); // nothing happens before subscribing
      await firstValueFrom(storing);

      const expected = { accessToken: 'at-new', refreshToken: 'rt', idUserSelected: 5, profiles: [{ id: 5 }] };
      expect(user.tokens).toEqual(expected);
      expect((await stored())?.tokens).toEqual(expected);
      expect(api.currentAccessToken).toBe('at-new');
      expect(emissions).toHaveLength(1);
      // This one signal comes from setUser above; storing the tokens adds none.
      expect(contextUpdates).toBe(1);
    });

    it('stores under the club of the sign-in, which a switch may not have caught up with yet', async () => {
      // The selected club and the club of the sign-in differ here. The new token has to go to
      // CLUB, or another club's record would receive a token that is not its own.
      clubs.selectClub = OTHER_CLUB;
      service.setUser(member(), CLUB);
      await firstValueFrom(service.storeTokens({ accessToken: 'at-new' }));
      expect((await stored(CLUB))?.tokens.accessToken).toBe('at-new');
      expect(await stored(OTHER_CLUB)).toBeNull();
    });

    it('fails without a current user', async () => {
      await expect(firstValueFrom(service.storeTokens({ accessToken: 'at-new' }))).rejects.toThrow();
    });
  });

  describe('getNewAccessToken', () => {
    it('yields null without a request when no club is selected', async () => {
      expect(await firstValueFrom(service.getNewAccessToken())).toBeNull();
    });

    it('yields null when the selected club has no stored user, or one without tokens', async () => {
      clubs.selectClub = CLUB;
      // Nothing is stored for CLUB yet; the next lines store a user that has no tokens, with the
      // same result.
      expect(await firstValueFrom(service.getNewAccessToken())).toBeNull();
      await preferences.setUser({ id: 5 } as User, CLUB);
      expect(await firstValueFrom(service.getNewAccessToken())).toBeNull();
    });

    it("refreshes the signed-in club's stored user, not that of a club just selected", async () => {
      clubs.selectClub = OTHER_CLUB;
      // The ids 4 and 8 make the choice visible in the address of the request: 'users/4' belongs
      // to the sign-in, 'users/8' to the club just selected.
      await preferences.setUser(member({}, { id: 4 }), CLUB);
      await preferences.setUser(member({}, { id: 8 }), OTHER_CLUB);
      service.setUser(member({}, { id: 4 }), CLUB);
      const fresh = firstValueFrom(service.getNewAccessToken());
      // expectOne throws as long as the request is not there, and waitFor tries again until it is.
      const req = await vi.waitFor(() => network.expectOne(`${CLUB.apiUri}/users/4/refreshToken`));
      req.flush({ accessToken: 'at-2', refreshToken: 'rt-2' });
      expect(await fresh).toEqual({ accessToken: 'at-2', refreshToken: 'rt-2' });
    });

    // setUser is not called here, so no sign-in is held, and the selected club decides which
    // stored user is refreshed.
    it("refreshes the stored user's tokens, marked as the token refresh", async () => {
      clubs.selectClub = CLUB;
      await preferences.setUser(member({}, { id: 4 }), CLUB);
      const fresh = firstValueFrom(service.getNewAccessToken());
      // Reading the sealed entry back takes a few turns.
      const req = await vi.waitFor(() => network.expectOne(`${CLUB.apiUri}/users/4/refreshToken`));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ refreshToken: 'rt' });
      // The mark travels in the request's context, which stays inside the app and is not sent to
      // the server.
      expect(req.request.context.get(TOKEN_REFRESH)).toBe(true);
      req.flush({ accessToken: 'at-2', refreshToken: 'rt-2' });
      expect(await fresh).toEqual({ accessToken: 'at-2', refreshToken: 'rt-2' });
    });
  });
});
