import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, lastValueFrom, map, of, switchMap, take, throwError } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Club, DigitText, User, UserTokens } from '../api/records';
import { ClubService } from './club.service';
import { DatasUpdaterService } from './datas-updater.service';
import { tokenRefreshContext } from '../http/token-refresh';
import { sameId } from '../api/same-id';
import { dismissAllOverlays } from '../kit/overlay-cleanup';
import { AuthService } from '../storage/auth.service';
import { PreferencesService } from '../storage/preferences.service';

export interface PushTokenOptions {
  /** Wait for the platform's answers, and fail when the token could not be sent or one was refused. */
  confirm?: boolean;
}

const NO_ANSWER = Symbol('no answer');

/** The member the app works for, with the sign-in's tokens. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly clubService = inject(ClubService);
  private readonly datasUpdaterService = inject(DatasUpdaterService);
  private readonly document = inject(DOCUMENT);
  private readonly user$ = new BehaviorSubject<User | null>(null);
  /** The club the current user's sign-in belongs to; it may lag behind the selected club during a switch. */
  private userClub: Club | null = null;

  get currentUser$(): Observable<User | null> {
    return this.user$.asObservable();
  }

  get currentUser(): User | null {
    return this.user$.value;
  }
  set currentUser(user: User | null) {
    this.user$.next(user);
  }

  /** Makes the user of that club current; its sign-in is then the one the member calls go out for. */
  setUser(user: User | null, club: Club | null): void {
    this.currentUser = user;
    this.userClub = user ? club : null;
    if (user) this.apiService.holdSignIn(user.tokens?.accessToken, club?.apiUri);
    else this.apiService.dropSignIn();
    this.datasUpdaterService.contextUpdate$.next(true);
  }

  private isOtherClubOfSignIn(club: Club | null | undefined, tokens: UserTokens | null | undefined): boolean {
    const held = this.currentUser?.tokens?.accessToken;
    return !!held && tokens?.accessToken === held && !!this.userClub && !sameId(this.userClub.id, club?.id);
  }

  /** The club of the current user's sign-in: that club's tokens are the ones to refresh and store. */
  private signInClub(): Club | null {
    return this.userClub ?? this.clubService.selectClub;
  }

  /** Fetches the selected profile's record, keeps our own tokens in it, stores it and makes it current. */
  syncUser(club: Club, tokens: UserTokens): Observable<User> {
    // A switch may have selected another club already: the current sign-in's tokens are not for it.
    if (this.isOtherClubOfSignIn(club, tokens)) return throwError(() => new Error('These tokens belong to another club.'));
    return this.apiService.getUser(club?.apiUri, tokens?.idUserSelected, tokens?.accessToken).pipe(
      switchMap((user) => {
        const served = user.tokens as Partial<UserTokens> | undefined;
        if (served?.profiles) tokens.profiles = served.profiles;
        if (served?.idUserSelected) tokens.idUserSelected = served.idUserSelected;
        user.tokens = tokens;
        return from(this.preferencesService.setUser(user, club)).pipe(
          map(() => {
            this.setUser(user, club);
            return user;
          }),
        );
      }),
    );
  }

  /** New tokens for the stored user of the signed-in club, or null when there is nothing to refresh with. */
  getNewAccessToken(): Observable<UserTokens | null> {
    const club = this.signInClub();
    if (!club) return of(null);
    return this.preferencesService.getUser(club).pipe(
      take(1),
      switchMap((stored) =>
        stored?.tokens
          ? this.apiService.refreshToken(club.apiUri, stored.id, stored.tokens, tokenRefreshContext())
          : of(null),
      ),
    );
  }

  /** Takes a refresh's tokens into the current user in place and stores it; no signal is emitted. */
  storeTokens(tokens: Partial<UserTokens>): Observable<void> {
    // Deferred: nothing is changed or stored before the caller subscribes.
    return defer(async () => {
      const user = this.currentUser;
      if (!user) throw new Error('No current user to store the tokens in.');
      if (tokens?.refreshToken) user.tokens.refreshToken = tokens.refreshToken;
      if (tokens?.accessToken) {
        user.tokens.accessToken = tokens.accessToken;
        this.apiService.currentAccessToken = tokens.accessToken;
      }
      await this.preferencesService.setUser(user, this.signInClub() as Club);
    });
  }

  /**
   * Forgets the sign-in of the default club; the club, favourites and push token stay. Every way of
   * signing out comes here, so here too the screen is cleared of the member's sheets and dialogs.
   */
  async logout(): Promise<void> {
    const overlaysGone = dismissAllOverlays(this.document);
    const user = this.currentUser;
    this.currentUser = null;
    this.userClub = null;
    // No member call goes out from here on, whatever the pages left behind reload.
    this.apiService.dropSignIn();
    try {
      const club = await this.authService.getClub();
      await this.preferencesService.removeUser(user as User, club as Club);
    } catch {
      // Nothing stored to remove: the member is signed out all the same.
    }
    await overlaysGone;
    void this.apiService.logout();
  }

  testFirebaseTokenConnect(user: Pick<User, 'pushTokens'> | null | undefined, token: string): boolean {
    const pushTokens = user?.pushTokens;
    if (!pushTokens) return false;
    if (Array.isArray(pushTokens)) return pushTokens.includes(token);
    return Object.prototype.hasOwnProperty.call(pushTokens, token);
  }

  /** Registers the device's push token for every profile of the default club's sign-in. */
  updateFirebaseToken(token: string | null, options: PushTokenOptions = {}): Promise<void> {
    return this.sendPushTokens(token, false, (apiUri, id, value) => this.apiService.addPushToken(apiUri, id, value), options);
  }

  /** Withdraws the device's push token from every profile of the default club's sign-in. */
  deleteFirebaseToken(token: string | null, options: PushTokenOptions = {}): Promise<void> {
    return this.sendPushTokens(token, true, (apiUri, id, value) => this.apiService.removePushToken(apiUri, id, value), options);
  }

  private async sendPushTokens(
    token: string | null,
    whenRegistered: boolean,
    send: (apiUri: string | null | undefined, id: DigitText, token: string) => Observable<unknown>,
    { confirm = false }: PushTokenOptions = {},
  ): Promise<void> {
    const club = await this.preferencesService.getDefaultClub();
    const stored = await this.authService.getUser(club);
    if (!club || !stored || !token) {
      // Nothing registered is no success; nothing to withdraw is.
      if (confirm && !whenRegistered) throw new Error('No push token to register.');
      return;
    }
    const user = { ...stored, pushTokens: stored.pushTokens ?? [] };
    if (this.testFirebaseTokenConnect(user, token) !== whenRegistered) return;
    const profiles = stored.tokens?.profiles ?? [];
    const ids = profiles.length ? profiles.map((profile) => profile.id) : [stored.tokens?.idUserSelected as DigitText];
    if (confirm) {
      const answers = await Promise.all(ids.map((id) => lastValueFrom(send(club.apiUri, id, token).pipe(take(1)), { defaultValue: NO_ANSWER })));
      // A request the auth interceptor ended (a sign-out) brings no answer.
      if (answers.includes(NO_ANSWER)) throw new Error('A push token request got no answer.');
      return;
    }
    // Best effort: sent at once, neither awaited nor reported.
    for (const id of ids) send(club.apiUri, id, token).pipe(take(1)).subscribe({ error: () => undefined });
  }
}
