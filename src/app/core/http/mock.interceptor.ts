import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';
import { MOCK_HOME } from './mock-records/mock-home';
import { MOCK_INVITATIONS } from './mock-records/mock-invitations';
import { MOCK_NOTIFICATIONS } from './mock-records/mock-notifications';
import { MOCK_PREFERENCES } from './mock-records/mock-preferences';
import { MOCK_TOKENS } from './mock-records/mock-tokens';
import { MOCK_USER } from './mock-records/mock-user';

export interface MockRule {
  /** The path matches when it ends with one of these. */
  readonly endings: readonly string[];
  readonly body: unknown;
}

/** Tried in order; the first match answers. */
export const MOCK_RULES: readonly MockRule[] = [
  { endings: ['login', 'oken'], body: MOCK_TOKENS },
  { endings: ['users/1', 'users/2'], body: MOCK_USER },
  { endings: ['home'], body: MOCK_HOME },
  { endings: ['preferences'], body: MOCK_PREFERENCES },
  { endings: ['notifications'], body: MOCK_NOTIFICATIONS },
  { endings: ['events'], body: MOCK_HOME.events },
  { endings: ['invitations'], body: MOCK_INVITATIONS },
];

/** Answers platform calls from built-in records, so screens can be worked on without a platform. */
export const mockInterceptor: HttpInterceptorFn = (req, next) => {
  // App-relative addresses (the string table, assets) are never platform calls.
  if (req.url.startsWith('/')) return next(req);
  const path = pathOf(req.url);
  const rule = MOCK_RULES.find(({ endings }) => endings.some((ending) => path.endsWith(ending)));
  if (!rule) return next(req);
  // A fresh copy per answer, as from the network: screens change records in place.
  return of(new HttpResponse({ status: 200, body: structuredClone(rule.body), url: req.urlWithParams }));
};

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url.split(/[?#]/, 1)[0];
  }
}
