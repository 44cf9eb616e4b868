import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';
import type { MockRule } from './mock-records/mock-rules';

/** Answers platform calls from built-in records, so screens can be worked on without a platform. */
export const mockResponder = (rules: readonly MockRule[]): HttpInterceptorFn => (req, next) => {
  // App-relative addresses (the string table, assets) are never platform calls.
  if (req.url.startsWith('/')) return next(req);
  const path = pathOf(req.url);
  const rule = rules.find(({ endings }) => endings.some((ending) => path.endsWith(ending)));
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
