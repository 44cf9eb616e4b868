import { Injectable, inject } from '@angular/core';
import { addParameter } from './add-parameter';
import { Club, User } from '../api/records';
import { environment } from '../environment';
import { InAppBrowserService, OutsideOptions } from '../native/in-app-browser.service';
import { AuthService } from '../storage/auth.service';
import { mayReceiveTokens } from './token-hosts';
import { UserService } from '../session/user.service';
import { openableAddress } from './web-address';

/**
 * Opens web pages in the in-app browser; the club's own pages sign the member in from the URL.
 * Only http(s) addresses open: the platform's links are checked here, before any token joins them.
 */
@Injectable({ providedIn: 'root' })
export class IabService {
  private readonly browser = inject(InAppBrowserService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);

  /** A page of the club or the platform, for the current user. */
  openUrlClub(url: string, club: Club): Promise<void> {
    return this.openUrlClubUser(url, club, this.userService.currentUser);
  }

  /** A page of the club or the platform, for the given user. */
  async openUrlClubUser(url: string, club: Club, user: User | null | undefined): Promise<void> {
    const address = openableAddress(url);
    if (!address) return;
    const target = await this.withTokens(address, club, user);
    await this.openUrl(target, club?.colors?.primary);
  }

  /** Any page, unchanged: it receives no token. */
  async openUrl(url: string, toolbarColor: string | undefined): Promise<void> {
    const address = openableAddress(url);
    if (!address) return;
    await this.browser.open(address, toolbarColor);
  }

  /**
   * A page outside the app (store, map app), or with `contact` a `tel:` or `mailto:` address;
   * it receives no token. Returns whether anything was opened.
   */
  openOutside(url: string, options?: OutsideOptions): boolean {
    return this.browser.openOutside(url, options);
  }

  addParameter(url: string, name: string, value?: string | number | null): string {
    return addParameter(url, name, value);
  }

  // The token goes only to the club's or the platform's own hosts, and only when it is the one this
  // club signed in with: a link from the server or a push must not hand another club's token elsewhere.
  private async withTokens(url: string, club: Club, user: User | null | undefined): Promise<string> {
    const tokens = user?.tokens;
    if (!tokens?.accessToken || !mayReceiveTokens(url, club, environment)) return url;
    const stored = await this.authService.getUser(club).catch(() => null);
    if (stored?.tokens?.accessToken !== tokens.accessToken) return url;
    const withToken = addParameter(url, 'accessToken', tokens.accessToken);
    return addParameter(withToken, 'idUser', tokens.idUserSelected);
  }
}
