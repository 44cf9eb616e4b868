import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks the token refresh request: its own 401 must fail the refresh, not wait for it. */
export const TOKEN_REFRESH = new HttpContextToken<boolean>(() => false);

export function tokenRefreshContext(): HttpContext {
  return new HttpContext().set(TOKEN_REFRESH, true);
}
