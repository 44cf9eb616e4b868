import { HttpClient, HttpErrorResponse, HttpInterceptorFn, HttpRequest, HttpResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { Observable, Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { ApiService } from '../api/api.service';
import { UserTokens } from '../api/records';
import { environment } from '../environment';
import { UserService } from '../session/user.service';
import { apiTokenInterceptor } from './api-token.interceptor';
import { AuthInterceptor, authInterceptor } from './auth.interceptor';
import { appInterceptors } from './http-interceptors';
import { mockInterceptor } from './mock.interceptor';
import { MOCK_USER } from './mock-records/mock-user';
import { tokenRefreshContext } from './token-refresh';

const CLUB = 'https://club.example/api';
// Characters a query encoder would change: the token must go out exactly as configured.
const API_TOKEN = 'k+y/=&1';
const FRESH: UserTokens = { accessToken: 'at-new', refreshToken: 'rt-new' };

interface Seen {
  values: unknown[];
  error?: unknown;
  done: boolean;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));
/** Ended with neither a value nor an error. */
function expectEndedEmpty(seen: Seen): void {
  expect([seen.values, seen.error, seen.done]).toEqual([[], undefined, true]);
}

const answer = (req: TestRequest, status: number) => req.flush({ message: `status ${status}` }, { status, statusText: 'x' });

describe.each<[string, HttpInterceptorFn[]]>([
  ['as registered', appInterceptors(false)],
  ['token interceptor first', [apiTokenInterceptor, authInterceptor]],
])('request interceptors (%s)', (_order, interceptors) => {
  let http: HttpClient;
  let network: HttpTestingController;
  let api: ApiService;
  let auth: AuthInterceptor;
  let savedToken: string;
  const toast = { present: vi.fn(async () => undefined) };
  const toastController = { create: vi.fn(async (_options: unknown) => toast) };
  const users = {
    logout: vi.fn(async () => undefined),
    getNewAccessToken: vi.fn((): Observable<UserTokens | null> => api.refreshToken(CLUB, 3, { accessToken: 'old', refreshToken: 'rt' }, tokenRefreshContext())),
    storeTokens: vi.fn((tokens: UserTokens) => defer(async () => void (api.currentAccessToken = tokens.accessToken))),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    savedToken = environment.brelvantoApiToken;
    environment.brelvantoApiToken = API_TOKEN;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(interceptors)),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: ToastController, useValue: toastController },
      ],
    });
    http = TestBed.inject(HttpClient);
    network = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
    auth = TestBed.inject(AuthInterceptor);
    api.holdSignIn(null, CLUB);
  });

  afterEach(() => {
    network.verify();
    environment.brelvantoApiToken = savedToken;
  });

  function call(url: string, params?: Record<string, string>): Seen & { stop: () => void } {
    const seen: Seen = { values: [], done: false };
    const subscription = http.get(url, { params }).subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
      complete: () => (seen.done = true),
    });
    return Object.assign(seen, { stop: () => subscription.unsubscribe() });
  }

  const pending = (path: string) => network.match((req) => req.url.includes(path));
  const one = (path: string) => network.expectOne((req) => req.url.includes(path));

  describe('API token', () => {
    it.each([
      [`${CLUB}/users/1/home`, {}, `${CLUB}/users/1/home?token=${API_TOKEN}`],
      [`${CLUB}/mobile/clubs/code?searchCode=a%26b`, {}, `${CLUB}/mobile/clubs/code?searchCode=a%26b&token=${API_TOKEN}`],
      [`${CLUB}/users/1/home`, { day: '2024-01-02' }, `${CLUB}/users/1/home?day=2024-01-02&token=${API_TOKEN}`],
      ['/assets/i18n/fr.json', {}, `/assets/i18n/fr.json?token=${API_TOKEN}`],
    ])('%s %o goes to %s', (url, params, sent) => {
      call(url, params);
      const req = network.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(sent);
      req.flush({});
    });
  });

  describe('access token', () => {
    it('sends the held token as it is, replacing one set when the call was built', () => {
      api.currentAccessToken = 'at-1';
      http.get(`${CLUB}/users/1/home`, { headers: { Authorization: 'stale' } }).subscribe();
      const req = one('/home');
      expect(req.request.headers.getAll('Authorization')).toEqual(['at-1']);
      expect(req.request.withCredentials).toBe(true);
      req.flush({});
    });

    it('sends none when no token is held', () => {
      call(`${CLUB}/users/1/home`);
      const req = one('/home');
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    });
  });

  describe("the held sign-in's reach", () => {
    const OTHER = 'https://other-club.example/api';
    const PLATFORM = environment.apiUrl;

    it.each([
      ['a club just left', CLUB, `${OTHER}/users/1/home`],
      ['a club on the platform while one with its own server is held', CLUB, `${PLATFORM}/users/1/home`],
      ['a club of the platform while the platform-served one is held', '', `${PLATFORM}/club/12/users/1/home`],
      ['no sign-in held (signed out)', null, `${CLUB}/users/1/home?day=1`],
    ])('a member call for %s ends unsent, without an answer', (_case, held, url) => {
      if (held === null) api.dropSignIn();
      else api.holdSignIn('at-1', held);
      const seen = call(url);
      network.expectNone(() => true);
      expectEndedEmpty(seen);
    });

    it.each([
      ["another club's server", OTHER],
      ['another club the platform serves', `${PLATFORM}/club/27`],
    ])('%s gets no token, and neither its 401 nor its 400 touches the sign-in', (_case, url) => {
      api.holdSignIn('at-1', CLUB);
      const refused = call(url);
      const first = one(url);
      expect(first.request.headers.has('Authorization')).toBe(false);
      answer(first, 401);
      const ended = call(url);
      answer(one(url), 400);

      expect([(refused.error as HttpErrorResponse).status, (ended.error as HttpErrorResponse).status]).toEqual([401, 400]);
      expect(users.getNewAccessToken).not.toHaveBeenCalled();
      expect(users.logout).not.toHaveBeenCalled();
    });

    it.each([
      ['its own member calls', `${CLUB}/users/1/home`],
      ["the platform's secured calls", `${PLATFORM}/mobile/clubs/code?searchCode=X`],
    ])("the held club's token goes with %s", (_case, url) => {
      api.holdSignIn('at-1', CLUB);
      call(url);
      const req = network.expectOne(() => true);
      expect(req.request.headers.get('Authorization')).toBe('at-1');
      req.flush({});
    });
  });

  describe('exempt addresses', () => {
    it.each([
      [`${CLUB}/mobile/clubs/search?searchTerm=saint`, 401],
      [`${CLUB}/mobile/clubs/search?searchTerm=saint`, 400],
      [`${CLUB}/login`, 401],
      [`${CLUB}/login`, 400],
      ['/assets/i18n/fr.json', 401],
    ])('%s: no Authorization, and its %i reaches the caller', (url, status) => {
      api.currentAccessToken = 'at-1';
      const seen = call(url);
      const req = network.expectOne(() => true);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.withCredentials).toBe(true);
      answer(req, status);

      expect(seen.error).toBeInstanceOf(HttpErrorResponse);
      expect((seen.error as HttpErrorResponse).status).toBe(status);
      expect((seen.error as HttpErrorResponse).error).toEqual({ message: `status ${status}` });
      expect(users.getNewAccessToken).not.toHaveBeenCalled();
      expect(users.logout).not.toHaveBeenCalled();
      expect(api.currentAccessToken).toBe('at-1');
    });
  });

  describe('errors for the caller', () => {
    it.each([500, 403, 404])('a %i reaches the caller as it came', (status) => {
      const seen = call(`${CLUB}/users/1/home`);
      answer(one('/home'), status);
      const error = seen.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect([error.status, error.error, error.url]).toEqual([status, { message: `status ${status}` }, `${CLUB}/users/1/home?token=${API_TOKEN}`]);
      expect(users.getNewAccessToken).not.toHaveBeenCalled();
    });

    it('a network failure (status 0) reaches the caller', () => {
      const seen = call(`${CLUB}/users/1/home`);
      one('/home').error(new ProgressEvent('error'));
      expect((seen.error as HttpErrorResponse).status).toBe(0);
      expect(users.getNewAccessToken).not.toHaveBeenCalled();
      expect(users.logout).not.toHaveBeenCalled();
    });
  });

  describe('400: the sign-in is over', () => {
    it('toasts, waits for the sign-out, then ends the request without an answer', async () => {
      let signedOut!: () => void;
      users.logout.mockImplementationOnce(() => new Promise<undefined>((resolve) => (signedOut = () => resolve(undefined))));
      const seen = call(`${CLUB}/mobile/clubs/code?searchCode=ab`);
      answer(one('/clubs/code'), 400);
      await settle();

      expect(toastController.create).toHaveBeenCalledWith({ message: 'Vous êtes déconnecté', duration: 2000 });
      expect(toast.present).toHaveBeenCalled();
      expect(users.logout).toHaveBeenCalledTimes(1);
      expect(seen.done).toBe(false);

      signedOut();
      await settle();
      expectEndedEmpty(seen);
    });

    it('a toast that fails to show does not stop the sign-out', async () => {
      toastController.create.mockRejectedValueOnce(new Error('no overlay'));
      const seen = call(`${CLUB}/users/1/home`);
      answer(one('/home'), 400);
      await settle();
      expect(users.logout).toHaveBeenCalled();
      expectEndedEmpty(seen);
    });
  });

  describe('401: one shared refresh', () => {
    it('refreshes once for concurrent 401s and replays each once with the new token', async () => {
      api.currentAccessToken = 'at-old';
      const home = call(`${CLUB}/users/1/home`);
      const code = call(`${CLUB}/mobile/clubs/code?searchCode=ab`);
      answer(one('/home'), 401);
      answer(one('/clubs/code'), 401);

      expect(auth.isRefreshingToken).toBe(true);
      expect(api.currentAccessToken).toBeNull();
      expect(auth.tokenSubject.value).toBeNull();
      const refresh = one('/refreshToken');
      expect(refresh.request.method).toBe('POST');
      expect(refresh.request.headers.has('Authorization')).toBe(false);
      expect(refresh.request.urlWithParams).toBe(`${CLUB}/users/3/refreshToken?token=${API_TOKEN}`);
      refresh.flush(FRESH);
      await settle();

      expect(users.getNewAccessToken).toHaveBeenCalledTimes(1);
      expect(users.storeTokens).toHaveBeenCalledWith(FRESH);
      expect(auth.isRefreshingToken).toBe(false);
      expect(auth.tokenSubject.value).toEqual(FRESH);
      const replays = [one('/home'), one('/clubs/code')];
      for (const replay of replays) {
        expect(replay.request.headers.get('Authorization')).toBe('at-new');
        expect(replay.request.urlWithParams.split('token=')).toHaveLength(2);
        replay.flush({ ok: replay.request.url });
      }
      expect(home).toMatchObject({ values: [{ ok: `${CLUB}/users/1/home?token=${API_TOKEN}` }], done: true });
      expect(code.values).toHaveLength(1);
      expect(code.done).toBe(true);
    });

    it("a request held for a refresh is not replayed once another club's sign-in is held", async () => {
      api.currentAccessToken = 'at-old';
      const home = call(`${CLUB}/users/1/home`);
      answer(one('/home'), 401);
      api.holdSignIn('other-club-token', 'https://other-club.example/api');
      one('/refreshToken').flush(FRESH);
      await settle();

      network.expectNone((req) => req.url.includes('/home'));
      expectEndedEmpty(home);
    });

    it('a 401 that comes back after the refresh has ended replays with the new token, without a second refresh', async () => {
      api.currentAccessToken = 'at-old';
      const first = call(`${CLUB}/users/1/home`);
      const late = call(`${CLUB}/users/1/notifications`);
      answer(one('/home'), 401);
      one('/refreshToken').flush(FRESH);
      await settle();
      one('/home').flush({});
      // Sent with the old token before the refresh; its answer only now arrives.
      answer(one('/notifications'), 401);
      await settle();

      const replay = one('/notifications');
      expect(replay.request.headers.get('Authorization')).toBe('at-new');
      replay.flush([]);
      expect(users.getNewAccessToken).toHaveBeenCalledTimes(1);
      expect([first.done, late.values, late.done]).toEqual([true, [[]], true]);
    });

    it('a replay keeps its own query and carries the token once', async () => {
      call(`${CLUB}/users/1/home`, { day: '2024-01-02' });
      answer(one('/home'), 401);
      one('/refreshToken').flush(FRESH);
      await settle();
      const replay = one('/home');
      expect(replay.request.urlWithParams).toBe(`${CLUB}/users/1/home?day=2024-01-02&token=${API_TOKEN}`);
      replay.flush({});
    });

    it.each([401, 400])('a replay answered %i goes to the caller, with no second refresh', async (status) => {
      const seen = call(`${CLUB}/users/1/home`);
      answer(one('/home'), 401);
      one('/refreshToken').flush(FRESH);
      await settle();
      answer(one('/home'), status);

      expect((seen.error as HttpErrorResponse).status).toBe(status);
      expect(users.getNewAccessToken).toHaveBeenCalledTimes(1);
      expect(users.logout).not.toHaveBeenCalled();
      expect(auth.isRefreshingToken).toBe(false);
    });

    it('a caller that gives up does not cancel the refresh the others wait for', async () => {
      const starter = call(`${CLUB}/users/1/home`);
      const held = call(`${CLUB}/users/1/invitations`);
      answer(one('/home'), 401);
      answer(one('/invitations'), 401);
      starter.stop();

      one('/refreshToken').flush(FRESH);
      await settle();
      one('/invitations').flush([]);
      expect(held).toMatchObject({ values: [[]], done: true });
    });

    it('nothing to refresh with: the starter and the held requests end empty; a later 401 refreshes again', async () => {
      const refreshed = new Subject<UserTokens | null>();
      users.getNewAccessToken.mockReturnValueOnce(refreshed);
      const starter = call(`${CLUB}/users/1/home`);
      const held = call(`${CLUB}/users/1/invitations`);
      answer(one('/home'), 401);
      answer(one('/invitations'), 401);
      refreshed.next(null);

      for (const seen of [starter, held]) expectEndedEmpty(seen);
      expect(auth.isRefreshingToken).toBe(false);
      expect(users.storeTokens).not.toHaveBeenCalled();

      // The next sign-in's refresh replays its own request only.
      const later = call(`${CLUB}/users/1/teams`);
      answer(one('/teams'), 401);
      one('/refreshToken').flush(FRESH);
      await settle();
      expect(users.getNewAccessToken).toHaveBeenCalledTimes(2);
      expect(pending('/home')).toHaveLength(0);
      expect(pending('/invitations')).toHaveLength(0);
      one('/teams').flush([]);
      expect(later.done).toBe(true);
    });

    type Failure = [string, (refresh: TestRequest) => void, number | null, boolean];
    it.each<Failure>([
      ['a 500', (refresh) => answer(refresh, 500), 500, false],
      ['no answer', (refresh) => refresh.error(new ProgressEvent('error')), 0, false],
      ['its own 401', (refresh) => answer(refresh, 401), 401, false],
      ['a 400 (signed out)', (refresh) => answer(refresh, 400), null, true],
    ])('a refresh failing with %s ends the starter and the held requests', async (_name, fail, status, signsOut) => {
      const starter = call(`${CLUB}/users/1/home`);
      const held = call(`${CLUB}/users/1/invitations`);
      answer(one('/home'), 401);
      answer(one('/invitations'), 401);
      fail(one('/refreshToken'));
      await settle();

      for (const seen of [starter, held]) {
        if (status === null) {
          expectEndedEmpty(seen);
        } else {
          expect(seen.error).toBeInstanceOf(HttpErrorResponse);
          expect((seen.error as HttpErrorResponse).status).toBe(status);
          expect((seen.error as HttpErrorResponse).url).toContain('/refreshToken');
        }
      }
      expect(users.logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(users.getNewAccessToken).toHaveBeenCalledTimes(1);
      expect(users.storeTokens).not.toHaveBeenCalled();
      expect(auth.isRefreshingToken).toBe(false);
      expect(auth.tokenSubject.value).toBeNull();

      // Not blocked: the next 401 starts a fresh refresh.
      call(`${CLUB}/users/1/teams`);
      answer(one('/teams'), 401);
      one('/refreshToken').flush(FRESH);
      await settle();
      one('/teams').flush([]);
      expect(users.getNewAccessToken).toHaveBeenCalledTimes(2);
    });

    it('tokens that cannot be stored fail the starter with that error, and nothing is replayed', async () => {
      const failure = new Error('no current user');
      users.storeTokens.mockReturnValueOnce(throwError(() => failure));
      const starter = call(`${CLUB}/users/1/home`);
      answer(one('/home'), 401);
      one('/refreshToken').flush(FRESH);
      await settle();
      expect(starter.error).toBe(failure);
      expect(auth.isRefreshingToken).toBe(false);
    });

    it('a refresh that answers at once still ends its requests', () => {
      users.getNewAccessToken.mockReturnValueOnce(of(null));
      const seen = call(`${CLUB}/users/1/home`);
      answer(one('/home'), 401);
      expectEndedEmpty(seen);
      expect(auth.isRefreshingToken).toBe(false);
    });
  });
});

describe('appInterceptors', () => {
  it('adds the mock responder, innermost, only when mocking', async () => {
    expect(appInterceptors(false)).not.toContain(mockInterceptor);
    const mocking = appInterceptors(true);
    expect(mocking).toHaveLength(3);
    expect(mocking.slice(0, -1)).toEqual(appInterceptors(false));
    // Its records load apart; once there, it answers a platform call without the network.
    const next = vi.fn(() => of(new HttpResponse({ status: 204 })));
    const request = new HttpRequest('GET', `${CLUB}/users/1`);
    const answer = await firstValueFrom(mocking[2](request, next));
    expect(next).not.toHaveBeenCalled();
    expect(answer).toMatchObject({ status: 200, body: MOCK_USER });
    let atOnce: unknown;
    mocking[2](request, next).subscribe((event) => (atOnce = event));
    expect(atOnce).toMatchObject({ status: 200 });
  });
});
