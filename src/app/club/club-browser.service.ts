import { Injectable, inject } from '@angular/core';
import { Club, User } from '../core/api/records';
import { IabService } from '../core/web/iab.service';
import { StatusBarService } from '../core/native/status-bar.service';

/**
 * Addresses that club-space pages open in the in-app browser. On a phone the status bar turns dark
 * first (a no-op elsewhere). None of them rejects: a browser that did not open leaves the entry to
 * be tapped again, and an empty address does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ClubBrowserService {
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);

  /** A page of the club: the member's tokens go along only where the in-app browser allows. */
  openForMember(url: string | null | undefined, club: Club | null, user: User | null): Promise<void> {
    if (!url || !club) return Promise.resolve();
    return this.open(() => this.iabService.openUrlClubUser(url, club, user));
  }

  /** The same, for the member signed in as it opens. */
  openForClub(url: string | null | undefined, club: Club | null): Promise<void> {
    if (!url || !club) return Promise.resolve();
    return this.open(() => this.iabService.openUrlClub(url, club));
  }

  /** A page that is not the club's own, opened exactly as given and never with the tokens. */
  openAsGiven(url: string | null | undefined, toolbarColor: string | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return this.open(() => this.iabService.openUrl(url, toolbarColor));
  }

  private async open(opening: () => Promise<void>): Promise<void> {
    try {
      await this.statusBar.setDark();
      await opening();
    } catch {
      // The browser did not open.
    }
  }
}
