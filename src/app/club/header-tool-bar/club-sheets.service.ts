import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { User } from '../../core/api/records';
import { ModalController } from '@ionic/angular/modal-controller';
import { accountsTitleKey } from '../../core/session/account-rows';
import { AccountSheets } from '../../core/session/account-sheets';
import { dialogName } from '../../core/ui/dialog-name';
import { PROFILE_SHEET_BREAKPOINTS, profileSheetBreakpoint } from './profile-sheet';

// The sheets of the header bar and the menu. Their code loads on first use: no start needs it.
const notificationModal = () => import('../notification-modal/notification-modal.component').then((m) => m.NotificationModalComponent);

/** The account and notification sheets that the club space's bar and menu open. */
@Injectable({ providedIn: 'root' })
export class ClubSheetsService {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly accountSheets = inject(AccountSheets);

  /** The profile chooser, opened high enough to show the member's profiles. */
  async presentProfileChooser(user: User | null): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.accountSheets.profileChooser(),
      breakpoints: PROFILE_SHEET_BREAKPOINTS,
      initialBreakpoint: profileSheetBreakpoint(user?.tokens?.profiles?.length ?? 0),
      handle: true,
      ...dialogName(this.translate.instant(accountsTitleKey(user?.tokens?.profiles))),
    });
    await modal.present();
  }

  /** The favourite clubs, as a card over the page's outlet, or over the topmost modal without one. */
  async presentFavorites(outlet: IonRouterOutlet | null): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.accountSheets.favorites(),
      presentingElement: outlet?.nativeEl ?? (await this.modalController.getTop()),
      handle: true,
      ...dialogName(this.translate.instant('MENU_FAVORITES')),
    });
    await modal.present();
  }

  /** The member's notifications, as a card over the page's outlet; resolves once it is closed. */
  async presentNotifications(outlet: IonRouterOutlet | null): Promise<void> {
    const modal = await this.modalController.create({
      component: await notificationModal(),
      presentingElement: outlet?.nativeEl,
      handle: true,
      ...dialogName(this.translate.instant('MENU_NOTIFICATIONS')),
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
