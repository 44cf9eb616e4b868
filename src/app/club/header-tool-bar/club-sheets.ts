import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { TranslateService } from '@ngx-translate/core';
import { accountsTitleKey } from '../../core/session/account-rows';
import { User } from '../../core/api/records';
import { dialogName } from '../../core/ui/dialog-name';
import { ModalController } from '@ionic/angular/modal-controller';
import { PROFILE_SHEET_BREAKPOINTS, profileSheetBreakpoint } from './profile-sheet';

// The account sheets of the header bar and the menu. Their code loads on first use: no start needs it.
const profilModal = () => import('../../access/profil-modal/profil-modal.component').then((m) => m.ProfilModalComponent);
const favoritesModal = () => import('../../access/favorites-modal/favorites-modal.component').then((m) => m.FavoritesModalComponent);

/** The profile chooser, opened high enough to show the member's profiles. */
export async function presentProfileChooser(modalController: ModalController, translate: TranslateService, user: User | null): Promise<void> {
  const modal = await modalController.create({
    component: await profilModal(),
    breakpoints: PROFILE_SHEET_BREAKPOINTS,
    initialBreakpoint: profileSheetBreakpoint(user?.tokens?.profiles?.length ?? 0),
    handle: true,
    ...dialogName(translate.instant(accountsTitleKey(user?.tokens?.profiles))),
  });
  await modal.present();
}

/** The favourite clubs, as a card over the page's outlet, or over the topmost modal without one. */
export async function presentFavorites(modalController: ModalController, translate: TranslateService, outlet: IonRouterOutlet | null): Promise<void> {
  const modal = await modalController.create({
    component: await favoritesModal(),
    presentingElement: outlet?.nativeEl ?? (await modalController.getTop()),
    handle: true,
    ...dialogName(translate.instant('MENU_FAVORITES')),
  });
  await modal.present();
}
