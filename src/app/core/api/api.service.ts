import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, tap, throwError } from 'rxjs';
import { environment } from '../environment';
import { latin1Base64 } from './latin1-base64';
import { Club, DigitText, Invitation, Profile, User, UserTokens, ClubEvent } from './records';

export interface RequestOptions {
  headers: HttpHeaders;
  withCredentials: boolean;
}

/** The one client of the platform API. It keeps no cache, sets no time-out and never retries. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private accessToken: string | null = null;
  /** The API base of the club whose sign-in is held: its member calls are the only ones that go out. */
  private signInBase: string | null = null;

  /** A refresh's token belongs to the sign-in already held. */
  get currentAccessToken(): string | null {
    return this.accessToken;
  }
  set currentAccessToken(token: string | null) {
    this.accessToken = token;
  }

  /** The API base of the held sign-in's club, or null when none is held. */
  get heldSignInBase(): string | null {
    return this.signInBase;
  }

  /** Holds a club's sign-in: its token, and the base it belongs to. Null for none. */
  holdSignIn(accessToken: string | null | undefined, apiUri: string | null | undefined): void {
    this.accessToken = accessToken ?? null;
    this.signInBase = apiBase(apiUri);
  }

  dropSignIn(): void {
    this.accessToken = null;
    this.signInBase = null;
  }

  getOptions(extraHeaders: Record<string, string> = {}): RequestOptions {
    let headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      token: environment.brelvantoApiToken,
      isBeta: String((environment.isBeta as unknown) === true ? 1 : 0),
    };
    if (this.accessToken) headers['Authorization'] = this.accessToken;
    headers = { ...headers, ...extraHeaders };
    return { headers: new HttpHeaders(headers), withCredentials: true };
  }

  // Platform-wide calls

  getClubs(searchTerm: string): Observable<Club[]> {
    return this.get(`${environment.apiUrl}/mobile/clubs/search?searchTerm=${encodeURIComponent(searchTerm)}`);
  }

  getClubsByCode(searchCode: string): Observable<Club[]> {
    return this.get(`${environment.apiUrl}/mobile/clubs/code?searchCode=${encodeURIComponent(searchCode)}`);
  }

  getVersion<T = unknown>(): Observable<T> {
    return this.get(`${environment.apiUrl}/mobile/appVersion`);
  }

  // Club and sign-in

  getClub(apiUri: string | null | undefined): Observable<Club> {
    return this.get(apiBase(apiUri));
  }

  login(club: Club | null | undefined, email: string, password: string): Observable<UserTokens> {
    return defer(() => {
      let encoded: string;
      try {
        encoded = latin1Base64(password ?? '');
      } catch (error) {
        return throwError(() => error);
      }
      return this.http
        .post<UserTokens>(`${apiBase(club?.apiUri)}/login`, { email, password: encoded }, this.getOptions())
        .pipe(tap((tokens) => this.holdSignIn(tokens?.accessToken, club?.apiUri)));
    });
  }

  /** Sends nothing: forgets the held token and goes to the login screen. */
  async logout(): Promise<void> {
    this.dropSignIn();
    void this.router.navigate(['/login']);
  }

  getUser(apiUri: string | null | undefined, userId: DigitText | undefined, accessToken: string | null | undefined): Observable<User> {
    this.holdSignIn(accessToken, apiUri);
    return this.get(`${apiBase(apiUri)}/users/${userId}`);
  }

  deleteUser(apiUri: string | null | undefined, userId: DigitText, accessToken: string | null | undefined): Observable<unknown> {
    this.holdSignIn(accessToken, apiUri);
    return this.http.delete(`${apiBase(apiUri)}/users/${userId}`, this.getOptions());
  }

  patchUser(apiUri: string | null | undefined, userId: DigitText, body: unknown): Observable<unknown> {
    return this.http.patch(`${apiBase(apiUri)}/users/${userId}`, body, this.getOptions());
  }

  linkNewAccount(apiUri: string | null | undefined, userId: DigitText, names: { firstName?: string; lastName?: string }): Observable<Profile> {
    const body = { firstName: names?.firstName, lastName: names?.lastName };
    return this.http.post<Profile>(`${apiBase(apiUri)}/users/${userId}/linkNewAccount`, body, this.getOptions());
  }

  refreshToken(
    apiUri: string | null | undefined,
    userId: DigitText,
    tokens: Partial<UserTokens> | null | undefined,
    context?: HttpContext,
  ): Observable<UserTokens> {
    const body = { refreshToken: tokens?.refreshToken ?? '' };
    return this.http.post<UserTokens>(`${apiBase(apiUri)}/users/${userId}/refreshToken`, body, { ...this.getOptions(), context });
  }

  addPushToken(apiUri: string | null | undefined, userId: DigitText, pushToken: string): Observable<unknown> {
    return this.http.post(`${apiBase(apiUri)}/users/${userId}/pushToken`, { pushToken }, this.getOptions());
  }

  removePushToken(apiUri: string | null | undefined, userId: DigitText, pushToken: string): Observable<unknown> {
    return this.http.delete(`${apiBase(apiUri)}/users/${userId}/pushToken?value=${pushToken}`, this.getOptions());
  }

  // Member calls

  getHomeContent<T = unknown>(apiUri: string | null | undefined, userId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/home`);
  }

  getEvents<T = unknown>(apiUri: string | null | undefined, userId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/events`);
  }

  getEventDetails<T = unknown>(apiUri: string | null | undefined, userId: DigitText, invitationId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/events/${invitationId}`);
  }

  getInvitations(apiUri: string | null | undefined, userId: DigitText): Observable<Invitation[]> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/invitations`);
  }

  getInvitation(apiUri: string | null | undefined, userId: DigitText, invitationId: DigitText): Observable<Invitation> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/invitations/${invitationId}`);
  }

  updateInvitation(apiUri: string | null | undefined, userId: DigitText, invitation: Invitation): Observable<unknown> {
    const body = { answer: invitation.answer, mindset: invitation.mindset };
    return this.http.patch(`${apiBase(apiUri)}/users/${userId}/invitations/${invitation.id}`, body, this.getOptions());
  }

  addComment(apiUri: string | null | undefined, userId: DigitText, event: Pick<ClubEvent, 'id'>, comment: string): Observable<unknown> {
    return this.http.post(`${apiBase(apiUri)}/users/${userId}/events/${event.id}/comment`, { comment }, this.getOptions());
  }

  getCalendarByDate<T = unknown>(apiUri: string | null | undefined, userId: DigitText, day: string): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/calendar/${day}`);
  }

  getCalendarEvents<T = unknown>(apiUri: string | null | undefined, userId: DigitText, day: string): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/calendar/${day}/events`);
  }

  getNotifications<T = unknown>(apiUri: string | null | undefined, userId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/notifications`);
  }

  readNotification(apiUri: string | null | undefined, userId: DigitText, notificationId: DigitText): Observable<unknown> {
    return this.http.put(`${apiBase(apiUri)}/users/${userId}/notifications/${notificationId}`, { read: true }, this.getOptions());
  }

  readAllNotifications(apiUri: string | null | undefined, userId: DigitText): Observable<unknown> {
    return this.http.post(`${apiBase(apiUri)}/users/${userId}/notifications`, { read: true }, this.getOptions());
  }

  getPreferenceNotif<T = unknown>(apiUri: string | null | undefined, userId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/notifications/preferences`);
  }

  updateNotificationPreferences(apiUri: string | null | undefined, userId: DigitText, preferenceId: DigitText, enabled: boolean): Observable<unknown> {
    return this.http.patch(`${apiBase(apiUri)}/users/${userId}/notifications/preferences/${preferenceId}`, { enabled }, this.getOptions());
  }

  getUnaviabilities<T = unknown>(apiUri: string | null | undefined, userId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/unaviabilities`);
  }

  createUnaviability(apiUri: string | null | undefined, userId: DigitText, period: unknown): Observable<unknown> {
    return this.http.post(`${apiBase(apiUri)}/users/${userId}/unaviabilities`, period, this.getOptions());
  }

  updateUnaviability(apiUri: string | null | undefined, userId: DigitText, period: { id: DigitText }): Observable<unknown> {
    return this.http.put(`${apiBase(apiUri)}/users/${userId}/unaviabilities/${period.id}`, period, this.getOptions());
  }

  deleteUnaviability(apiUri: string | null | undefined, userId: DigitText, periodId: DigitText): Observable<unknown> {
    return this.http.delete(`${apiBase(apiUri)}/users/${userId}/unaviabilities/${periodId}`, this.getOptions());
  }

  getTeams<T = unknown>(apiUri: string | null | undefined, userId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/teams`);
  }

  getStaffingByTeams<T = unknown>(apiUri: string | null | undefined, userId: DigitText, teamId: DigitText): Observable<T> {
    return this.get(`${apiBase(apiUri)}/users/${userId}/teams/${teamId}/staffing`);
  }

  private get<T>(url: string): Observable<T> {
    return this.http.get<T>(url, this.getOptions());
  }
}

/** The club's API base, or the platform's when the club has none. */
function apiBase(apiUri: string | null | undefined): string {
  return apiUri || environment.apiUrl;
}
