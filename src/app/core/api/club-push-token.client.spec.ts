import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { appInterceptors } from '../http/http-interceptors';
import { environment } from '../environment';
import { UserService } from '../session/user.service';
import { ApiService } from './api.service';
import { ClubPushTokenClient } from './club-push-token.client';
import { User } from './records';

const OTHER = 'https://other-club.example/api';
const HELD = 'https://held-club.example/api';

function storedUser(tokens: Partial<User['tokens']>): User {
  return { id: 5, tokens: { accessToken: 'other-club-token', ...tokens } } as User;
}

describe('ClubPushTokenClient', () => {
  let network: HttpTestingController;
  let client: ClubPushTokenClient;
  const users = { logout: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn() };
  let savedToken: string;

  beforeEach(() => {
    vi.clearAllMocks();
    savedToken = environment.brelvantoApiToken;
    environment.brelvantoApiToken = 'api-key';
    TestBed.configureTestingModule({
      providers: [
        // The app's real chain, to show that these requests never pass it.
        provideHttpClient(withInterceptors(appInterceptors(false))),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: ToastController, useValue: toasts },
      ],
    });
    TestBed.inject(ApiService).holdSignIn('held-token', HELD);
    network = TestBed.inject(HttpTestingController);
    client = TestBed.inject(ClubPushTokenClient);
  });

  afterEach(() => {
    environment.brelvantoApiToken = savedToken;
    network.verify();
  });

  it("sends one DELETE per profile to that club, with that club's own token and the API token", () => {
    const user = storedUser({ idUserSelected: 9, profiles: [{ id: 1 }, { id: '2' }, { id: 3 }] });
    client.removeClubPushToken({ apiUri: OTHER }, user, 'push-1');

    const sent = network.match(() => true);
    expect(sent.map((r) => `${r.request.method} ${r.request.urlWithParams}`)).toEqual([1, 2, 3].map(
      (id) => `DELETE ${OTHER}/users/${id}/pushToken?value=push-1&token=api-key`,
    ));
    for (const { request } of sent) {
      expect(request.headers.get('Authorization')).toBe('other-club-token');
      expect(request.headers.get('token')).toBe('api-key');
      expect(request.headers.get('isBeta')).toBe('0');
      expect(request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
      expect(request.withCredentials).toBe(true);
      expect(request.body).toBeNull();
    }
    sent.forEach((r) => r.flush(null));
  });

  it('without profiles uses the selected profile, on the platform address when the club has none', () => {
    client.removeClubPushToken({ apiUri: '' }, storedUser({ idUserSelected: '9' }), 'push-1');
    network.expectOne(`${environment.apiUrl}/users/9/pushToken?value=push-1&token=api-key`).flush(null);
  });

  it("never sends the held token, even when the club's stored user has none", () => {
    client.removeClubPushToken({ apiUri: OTHER }, storedUser({ accessToken: '', idUserSelected: 9 }), 'push-1');
    const { request } = network.expectOne(() => true);
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it.each([400, 401, 500, 0])('a %i answer signs nobody out, refreshes nothing and reports nothing', async (status) => {
    client.removeClubPushToken({ apiUri: OTHER }, storedUser({ profiles: [{ id: 1 }, { id: 2 }] }), 'push-1');
    const [first, second] = network.match(() => true);
    if (status === 0) first.error(new ProgressEvent('error'));
    else first.flush({ message: 'no' }, { status, statusText: 'x' });
    second.flush(null);
    await new Promise((resolve) => setTimeout(resolve));
    expect(users.logout).not.toHaveBeenCalled();
    expect(toasts.create).not.toHaveBeenCalled();
    network.expectNone(() => true);
  });

  // The control case: the app's client puts the held club's token in, and only for that club's server.
  it("the app client, by contrast, sends the held club's token to that club and none to another", () => {
    const http = TestBed.inject(HttpClient);
    http.get(`${HELD}/x`).subscribe();
    http.get(`${OTHER}/x`, { headers: { Authorization: 'other-club-token' } }).subscribe();
    const [held, other] = network.match(() => true);
    expect(held.request.headers.get('Authorization')).toBe('held-token');
    expect(other.request.headers.has('Authorization')).toBe(false);
    held.flush(null);
    other.flush(null);
  });
});
