import { HttpInterceptorFn } from '@angular/common/http';
import { apiTokenInterceptor } from './api-token.interceptor';
import { authInterceptor } from './auth.interceptor';
import { mockInterceptor } from './mock.interceptor';

/**
 * The app's chain, outermost first. The auth handling comes first so that its replays, built from
 * the request it was given, pass the token interceptor again and get the token exactly once; the
 * mock responder comes last, so it sees requests as the network would and answers in its place.
 */
export function appInterceptors(isMock: boolean): HttpInterceptorFn[] {
  return isMock ? [authInterceptor, apiTokenInterceptor, mockInterceptor] : [authInterceptor, apiTokenInterceptor];
}
