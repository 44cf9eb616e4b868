import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { UserTokens } from '../../core/api/records';
import { ModalController } from '@ionic/angular/modal-controller';
import { accountsTitleKey } from '../../core/session/account-rows';
import { dialogName } from '../../core/ui/dialog-name';
import { FavoritesModalComponent } from '../favorites-modal/favorites-modal.component';
import { ProfilModalComponent } from '../profil-modal/profil-modal.component';
import { PROFILE_SHEET_BREAKPOINTS, countSheetProfiles, sheetBreakpoint } from './profile-sheet';

/** Said while the favourites open: the member learns why this club's form is not the way in. */
export const CLUB_WITHOUT_SERVER = "Cette association n'est pas encore disponible sur l'application.";

/** The sheets the sign-in form opens: the favourite clubs and the profile chooser. */
@Injectable({ providedIn: 'root' })
export class LoginSheetsService {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** A club without a server of its own cannot sign anyone in: say so and offer the others. */
  async exitClub(): Promise<void> {
    const toast = await this.toastController.create({ message: CLUB_WITHOUT_SERVER, duration: 5000 });
    await toast.present();
    await this.favorites();
  }

  async favorites(): Promise<void> {
    const modal = await this.modalController.create({
      component: FavoritesModalComponent,
      ...dialogName(this.translate.instant('MENU_FAVORITES')),
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  async profileChooser(tokens: UserTokens | null | undefined): Promise<void> {
    const modal = await this.modalController.create({
      component: ProfilModalComponent,
      componentProps: { tokens },
      handle: true,
      breakpoints: PROFILE_SHEET_BREAKPOINTS,
      initialBreakpoint: sheetBreakpoint(countSheetProfiles(tokens?.profiles)),
      ...dialogName(this.translate.instant(accountsTitleKey(tokens?.profiles))),
    });
    await modal.present();
  }
}
