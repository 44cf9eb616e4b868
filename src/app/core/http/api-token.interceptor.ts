import { HttpInterceptorFn, HttpParams } from '@angular/common/http';
import { environment } from '../environment';

/** Puts the platform API token, as configured, at the end of every address. */
export const apiTokenInterceptor: HttpInterceptorFn = (req, next) => {
  const address = req.urlWithParams;
  const separator = address.includes('?') ? '&' : '?';
  // The params are now part of the address; left on the copy they would be appended a second time.
  return next(req.clone({ url: `${address}${separator}token=${environment.brelvantoApiToken}`, params: new HttpParams() }));
};
