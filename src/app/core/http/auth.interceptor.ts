import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AsyncSubject, BehaviorSubject, EMPTY, Observable, catchError, defer, ignoreElements, map, of, switchMap, take, throwError } from 'rxjs';
import { ApiService } from '../api/api.service';
import { UserTokens } from '../api/records';
import { environment } from '../environment';
import { UserService } from '../session/user.service';
import { isForSignIn, isMemberCall, mayCarryToken } from './sign-in-scope';
import { TOKEN_REFRESH } from './token-refresh';

/** Addresses that never carry the member's token: club search, sign-in and the string table. */
const NOT_SECURE = ['/clubs/search', '/login', '/assets/i18n'];

/** Sends the member's access token, ends the sign-in on a 400 and shares one token refresh on 401s. */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor {
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly injector = inject(Injector);

  isRefreshingToken = false;
  /** The tokens of the last successful refresh; null while one runs. */
  readonly tokenSubject = new BehaviorSubject<UserTokens | null>(null);
  /**
   * The outcome of the running refresh alone: its tokens once, or the end (empty or with its error).
   * Requests held for a failed refresh end with it instead of waiting for a later sign-in's tokens.
   */
  private refresh$: Observable<UserTokens> | null = null;

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const request = req.clone({ withCredentials: true });
    // Built with whatever token was held: the exempt addresses never carry one.
    if (this.isNotSecureUrl(request.urlWithParams)) return next(this.withoutToken(request));
    // A reload for a club just left, or after a sign-out, ends unsent, as if without an answer.
    if (!this.mayGoOut(request)) return EMPTY;
    // Another club's server gets no token, so its answers say nothing about the held sign-in.
    if (!mayCarryToken(request.url, this.apiService.heldSignInBase, environment.apiUrl)) return next(this.addToken(request));
    const sentToken = this.apiService.currentAccessToken;
    return next(this.addToken(request)).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          if (error.status === 400) return this.handle400Error(error);
          // The refresh request must not wait for the refresh it belongs to: its 401 fails it.
          if (error.status === 401 && !request.context.get(TOKEN_REFRESH)) return this.handle401Error(request, next, sentToken);
        }
        return throwError(() => error);
      }),
    );
  }

  isNotSecureUrl(url: string): boolean {
    return NOT_SECURE.some((part) => url.includes(part));
  }

  /** A member call goes out only for the club whose sign-in is held. */
  private mayGoOut(req: HttpRequest<unknown>): boolean {
    return !isMemberCall(req.url) || isForSignIn(req.url, this.apiService.heldSignInBase);
  }

  /** The one place where the member's token joins a request: only one bound for the held club's server. */
  addToken(req: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.apiService.currentAccessToken;
    if (token && mayCarryToken(req.url, this.apiService.heldSignInBase, environment.apiUrl)) {
      return req.clone({ setHeaders: { Authorization: token } });
    }
    return this.withoutToken(req);
  }

  private withoutToken(req: HttpRequest<unknown>): HttpRequest<unknown> {
    return req.headers.has('Authorization') ? req.clone({ headers: req.headers.delete('Authorization') }) : req;
  }

  /** The sign-in is over: tell the member, sign out, and end the request without an answer. */
  handle400Error(_error: HttpErrorResponse): Observable<never> {
    return defer(() => {
      void this.toastSignedOut();
      return this.userService.logout();
    }).pipe(ignoreElements());
  }

  /**
   * Sends the request again once with fresh tokens; a replay's own errors go to the caller. A 401 to
   * a token that a finished refresh has already replaced is replayed with the new one: refreshing
   * again would only spend the new refresh token.
   */
  handle401Error(req: HttpRequest<unknown>, next: HttpHandlerFn, sentToken?: string | null): Observable<HttpEvent<unknown>> {
    return defer(() => {
      if (this.isRefreshingToken && this.refresh$) return this.refresh$;
      const current = this.apiService.currentAccessToken;
      if (sentToken !== undefined && current && current !== sentToken) return of(null);
      return this.startRefresh();
    }).pipe(
      // The sign-in may have changed while the request waited.
      switchMap(() => (this.mayGoOut(req) ? next(this.addToken(req)) : EMPTY)),
    );
  }

  /**
   * Runs on its own subscription, so a caller that gives up does not cancel the refresh that the
   * other held requests wait for.
   */
  private startRefresh(): Observable<UserTokens> {
    this.tokenSubject.next(null);
    this.isRefreshingToken = true;
    this.apiService.currentAccessToken = null;
    const outcome = new AsyncSubject<UserTokens>();
    this.refresh$ = outcome;
    const ended = () => {
      this.isRefreshingToken = false;
      this.refresh$ = null;
    };
    this.userService
      .getNewAccessToken()
      .pipe(
        take(1),
        switchMap((tokens) => (tokens ? this.userService.storeTokens(tokens).pipe(take(1), map(() => tokens)) : EMPTY)),
      )
      .subscribe({
        next: (tokens) => {
          this.tokenSubject.next(tokens);
          outcome.next(tokens);
        },
        // The held requests are released only once the refresh is marked as over.
        error: (error: unknown) => {
          ended();
          outcome.error(error);
        },
        complete: () => {
          ended();
          outcome.complete();
        },
      });
    return outcome;
  }

  private async toastSignedOut(): Promise<void> {
    try {
      // Loaded when needed: the toast is rare, and start-up stays small.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({ message: 'Vous êtes déconnecté', duration: 2000 });
      await toast.present();
    } catch {
      // A toast that cannot show changes nothing about the sign-out.
    }
  }
}

export const authInterceptor: HttpInterceptorFn = (req, next) => inject(AuthInterceptor).intercept(req, next);
