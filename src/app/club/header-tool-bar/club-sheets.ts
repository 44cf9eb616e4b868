import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { FavoritesModalComponent } from '../../access/favorites-modal/favorites-modal.component';
import { ProfilModalComponent } from '../../access/profil-modal/profil-modal.component';
import { User } from '../../core/api/records';
import { PROFILE_SHEET_BREAKPOINTS, profileSheetBreakpoint } from './profile-sheet';

// The account sheets as the header bar opens them, for the other places that offer them (the menu).

/** The profile chooser, opened high enough to show the member's profiles. */
export async function presentProfileChooser(modalController: ModalController, user: User | null): Promise<void> {
  const modal = await modalController.create({
    component: ProfilModalComponent,
    breakpoints: PROFILE_SHEET_BREAKPOINTS,
    initialBreakpoint: profileSheetBreakpoint(user?.tokens?.profiles?.length ?? 0),
    handle: true,
  });
  await modal.present();
}

/** The favourite clubs, as a card over the page's outlet, or over the topmost modal without one. */
export async function presentFavorites(modalController: ModalController, outlet: IonRouterOutlet | null): Promise<void> {
  const modal = await modalController.create({
    component: FavoritesModalComponent,
    presentingElement: outlet?.nativeEl ?? (await modalController.getTop()),
    handle: true,
  });
  await modal.present();
}
