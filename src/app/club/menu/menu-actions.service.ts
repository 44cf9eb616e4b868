import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Club, User } from '../../core/api/records';
import { ShareService } from '../../core/native/share.service';
import { appShareOptions } from '../app-share';
import { ClubBrowserService } from '../club-browser.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { SignOutConfirmService } from '../sign-out-confirm.service';
import { PortraitService } from './portrait.service';

/** What the menu's entries do, beyond opening the account sheets. */
@Injectable({ providedIn: 'root' })
export class MenuActionsService {
  private readonly navCtrl = inject(NavController);
  private readonly clubBrowser = inject(ClubBrowserService);
  private readonly shareService = inject(ShareService);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly signOut = inject(SignOutConfirmService);
  private readonly portrait = inject(PortraitService);

  changePortrait(): Promise<void> {
    return this.portrait.change();
  }

  share(club: Club | null): void {
    // Where there is no share sheet, nothing happens.
    if (club) void this.shareService.share(appShareOptions(club));
  }

  navigate(path: string): void {
    void this.navCtrl.navigateForward(`/club/${path}`);
  }

  /** A page of the platform itself, opened exactly as given. */
  openLink(url: string | null | undefined, primary: string | undefined): Promise<void> {
    return this.clubBrowser.openAsGiven(url, primary);
  }

  logout(): Promise<void> {
    return this.signOut.confirmAndSignOut();
  }

  refresh(refresher: RefresherControl, club: Club | null, user: User | null, synced: () => void): void {
    this.clubRefresh.refresh(refresher, club, user, synced);
  }
}
