import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { dialogName } from '../core/ui/dialog-name';
import { HapticsService } from '../core/native/haptics.service';
import { UserService } from '../core/session/user.service';

/** The member's own sign-out, asked first: only "Annuler" keeps the member signed in. */
@Injectable({ providedIn: 'root' })
export class SignOutConfirmService {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly haptics = inject(HapticsService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);

  async confirmAndSignOut(): Promise<void> {
    await this.haptics.vibrate();
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(['CANCEL', 'YES']));
    const alert = await this.alertController.create({
      header: 'Déconnexion',
      subHeader: 'Etes vous certain de vouloir vous déconnecter ?',
      buttons: [
        { text: texts['CANCEL'] ?? 'Annuler', role: 'cancel', id: 'cancel-button' },
        { text: texts['YES'] ?? 'Oui', id: 'confirm-button' },
      ],
      ...dialogName('Déconnexion'),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // A tap beside the dialog counts as a yes.
    if (role === 'cancel') return;
    await this.userService.logout();
    await this.navCtrl.navigateRoot('/login');
  }
}
