import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { mockInterceptor } from './mock.interceptor';
import { MOCK_HOME } from './mock-records/mock-home';
import { MOCK_INVITATIONS } from './mock-records/mock-invitations';
import { MOCK_NOTIFICATIONS } from './mock-records/mock-notifications';
import { MOCK_PREFERENCES } from './mock-records/mock-preferences';
import { MOCK_TOKENS } from './mock-records/mock-tokens';
import { MOCK_USER } from './mock-records/mock-user';

const API = 'https://api.example.org/apiv2';
const CLUB = 'https://club.example.org/api';

describe('mockInterceptor', () => {
  let http: HttpClient;
  let network: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([mockInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    network = TestBed.inject(HttpTestingController);
  });

  afterEach(() => network.verify());

  /** Sends the request; returns what answered synchronously, or undefined. */
  function send(method: string, url: string): { body: unknown } | undefined {
    let answer: { body: unknown } | undefined;
    http.request(method, url, { body: method === 'GET' ? null : {} }).subscribe((body) => (answer = { body }));
    return answer;
  }

  it.each([
    ['POST', `${API}/login`, MOCK_TOKENS],
    ['POST', `${CLUB}/login`, MOCK_TOKENS],
    ['POST', `${CLUB}/refreshToken`, MOCK_TOKENS],
    ['DELETE', `${CLUB}/users/1/pushToken?value=abc`, MOCK_TOKENS],
    ['GET', `${CLUB}/users/2`, MOCK_USER],
    ['PATCH', `${CLUB}/users/1`, MOCK_USER],
    ['GET', `${CLUB}/users/1/home`, MOCK_HOME],
    ['GET', `${CLUB}/users/1/welcomehome`, MOCK_HOME],
    ['GET', `${CLUB}/users/1/home?token=abc#top`, MOCK_HOME],
    ['GET', `${CLUB}/users/1/notifications/preferences`, MOCK_PREFERENCES],
    ['GET', `${CLUB}/users/1/notifications`, MOCK_NOTIFICATIONS],
    ['POST', `${CLUB}/users/1/notifications?token=abc`, MOCK_NOTIFICATIONS],
    ['GET', `${CLUB}/users/1/calendar/2024-01-01/events`, MOCK_HOME.events],
    ['GET', `${CLUB}/users/1/invitations`, MOCK_INVITATIONS],
  ])('%s %s is answered at once from the records', (method, url, record) => {
    const answer = send(method, url);
    expect(answer).toEqual({ body: record });
    network.expectNone(() => true);
  });

  it.each([
    ['GET', `${CLUB}/users/3`],
    ['PUT', `${CLUB}/users/5/notifications/9`],
    ['GET', `${CLUB}/users/1/invitations/12`],
    ['GET', `${API}/mobile/clubs/search?searchTerm=home`],
    ['GET', `${CLUB}/users/1/home/`],
    ['GET', '/assets/i18n/fr.json'],
    ['POST', '/users/1/login'],
  ])('%s %s passes on to the network', (method, url) => {
    let body: unknown;
    http.request(method, url, { body: null }).subscribe((answer) => (body = answer));
    const request = network.expectOne(url);
    expect(request.request.method).toBe(method);
    request.flush({ from: 'network' });
    expect(body).toEqual({ from: 'network' });
  });

  it('answers with status 200 and the address of the request', () => {
    let status = 0;
    let url: string | null = null;
    http.get(`${CLUB}/users/1/home`, { observe: 'response', params: { token: 't' } }).subscribe((response) => {
      status = response.status;
      url = response.url;
    });
    expect(status).toBe(200);
    expect(url).toBe(`${CLUB}/users/1/home?token=t`);
  });

  it('gives a fresh copy each time, so a screen changing its record leaves the next answer intact', () => {
    const first = send('GET', `${CLUB}/users/1/invitations`)!.body as typeof MOCK_INVITATIONS;
    first[0].answer = first[0].answerAvailable[1];
    first.pop();
    const second = send('GET', `${CLUB}/users/1/invitations`)!.body;
    expect(second).toEqual(MOCK_INVITATIONS);
    expect(MOCK_INVITATIONS).toHaveLength(4);
    expect(MOCK_INVITATIONS[0].answer?.value).toBe(1);
  });
});
