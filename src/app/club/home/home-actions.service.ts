import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Club } from '../../core/api/records';
import { isNativePlatform } from '../../core/native/app-platform';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { dialogName } from '../../core/ui/dialog-name';
import { appShareOptions } from '../app-share';
import { ClubBrowserService } from '../club-browser.service';
import { HelperModalComponent } from '../help-modal/help-modal.component';
import { HOME_HELP } from './home-blocks';
import { Sponsor } from './home-content';

const ignore = () => undefined;

/** What the home's cards do: open a club page or a partner's site, share the app, explain a block. */
@Injectable({ providedIn: 'root' })
export class HomeActionsService {
  private readonly clubBrowser = inject(ClubBrowserService);
  private readonly shareService = inject(ShareService);
  private readonly statusBar = inject(StatusBarService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** On a phone the status bar takes the club's colour. */
  tintStatusBar(club: Club | null): void {
    const primary = club?.colors?.primary;
    if (isNativePlatform() && primary) void this.statusBar.setBackground(primary).catch(ignore);
  }

  /** A page of the club or the platform; the in-app browser decides whether the member's tokens go along. */
  openLink(url: string | null | undefined, club: Club | null): void {
    void this.clubBrowser.openForClub(url, club);
  }

  /** A partner's site: never with the member's tokens. */
  openSponsor(sponsor: Sponsor, club: Club | null): void {
    void this.clubBrowser.openAsGiven(sponsor.urlWebsite, club?.colors?.primary);
  }

  share(club: Club | null): void {
    if (club) void this.shareService.share(appShareOptions(club));
  }

  /** The help of a block, as a quarter-height sheet that the member may pull up. */
  async showHelp(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: HelperModalComponent,
      componentProps: { helperContents: HOME_HELP, selectedIndex: index },
      initialBreakpoint: 0.25,
      breakpoints: [0, 0.25, 0.5, 0.75],
      handle: true,
      ...dialogName(this.translate.instant('LEARN_MORE')),
    });
    await modal.present();
  }
}
