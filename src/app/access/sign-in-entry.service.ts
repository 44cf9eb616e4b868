import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { Club, UserTokens } from '../core/api/records';
import { AlertService } from '../core/ui/alert.service';
import { LoaderService } from '../core/ui/loader.service';
import { UserService } from '../core/session/user.service';
import { ERROR_HEADER, userFetchErrorMessage } from './login/login-errors';

/** The last step of a sign-in, once a profile is chosen: fetch the member and enter the club space. */
@Injectable({ providedIn: 'root' })
export class SignInEntryService {
  private readonly userService = inject(UserService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavController);

  /** Puts up the sign-in overlay; resolves once the member's fetch is under way, with its outcome. */
  async start(club: Club, tokens: UserTokens): Promise<{ entered: Promise<boolean> }> {
    await this.loaderService.hide();
    await this.loaderService.showTranslate('LOGIN_IN_PROGRESS');
    return { entered: this.enter(club, tokens) };
  }

  // A failed fetch must not leave the overlay up: it goes, and the server's reason shows.
  private async enter(club: Club, tokens: UserTokens): Promise<boolean> {
    try {
      await firstValueFrom(this.userService.syncUser(club, tokens));
    } catch (error) {
      await this.loaderService.hide();
      await this.alertService.show(ERROR_HEADER, userFetchErrorMessage(error));
      return false;
    }
    await this.loaderService.hide();
    await this.navCtrl.navigateRoot('/club');
    return true;
  }
}
