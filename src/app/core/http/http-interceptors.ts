import { HttpInterceptorFn } from '@angular/common/http';
import { from, switchMap } from 'rxjs';
import { apiTokenInterceptor } from './api-token.interceptor';
import { authInterceptor } from './auth.interceptor';
import { mockResponder } from './mock-responder';

let mockLoading: Promise<HttpInterceptorFn> | undefined;
let mockLoaded: HttpInterceptorFn | undefined;

function loadMock(): Promise<HttpInterceptorFn> {
  // Data only: a chunk that shares no code with the rest keeps the start-up chunks as they are.
  mockLoading ??= import('./mock-records/mock-rules').then((module) => (mockLoaded = mockResponder(module.MOCK_RULES)));
  return mockLoading;
}

/** The mock records ship in their own chunk; once loaded the responder answers at once. */
const lazyMockInterceptor: HttpInterceptorFn = (req, next) =>
  mockLoaded ? mockLoaded(req, next) : from(loadMock()).pipe(switchMap((mock) => mock(req, next)));

/**
 * The app's chain, outermost first. The auth handling comes first so that its replays, built from
 * the request it was given, pass the token interceptor again and get the token exactly once; the
 * mock responder comes last, so it sees requests as the network would and answers in its place.
 */
export function appInterceptors(isMock: boolean): HttpInterceptorFn[] {
  if (!isMock) return [authInterceptor, apiTokenInterceptor];
  void loadMock();
  return [authInterceptor, apiTokenInterceptor, lazyMockInterceptor];
}
