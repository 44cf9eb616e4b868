import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, UserTokens } from '../../core/api/records';
import { SavePasswordService } from '../../core/native/save-password.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { SignInEntryService } from '../sign-in-entry.service';
import { LOGIN_FAILED_HEADER, loginErrorMessage } from './login-errors';
import { LoginSheetsService } from './login-sheets.service';

/** The form's sign-in: the platform's answer, the keychain offer, then the profile or the chooser. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly apiService = inject(ApiService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly savePassword = inject(SavePasswordService);
  private readonly signInEntry = inject(SignInEntryService);
  private readonly sheets = inject(LoginSheetsService);

  /** `club` is read at each step: the form's club as it stands then. */
  async signIn(club: () => Club | null, email: string, password: string): Promise<void> {
    await this.loaderService.showTranslate('LOGIN_IN_PROGRESS');
    let tokens: UserTokens;
    try {
      tokens = await firstValueFrom(this.apiService.login(club(), email, password));
      // An empty answer signs no one in: told like a refusal rather than opening an empty chooser.
      if (!tokens) throw new Error('Empty sign-in answer');
    } catch (error) {
      await this.loaderService.hide();
      // Not awaited: the alert covers the form, and the next try must not wait for its closing animation.
      void this.alertService.show(LOGIN_FAILED_HEADER, loginErrorMessage(error)).catch(() => undefined);
      return;
    }
    try {
      await this.savePassword.promptDialog({ username: email, password, site: club()?.websiteUrl });
    } catch {
      // The member is signed in all the same; the overlay must not stay up for a keychain prompt.
    }
    if (!tokens?.idUserSelected) {
      await this.loaderService.hide();
      await this.sheets.profileChooser(tokens);
      return;
    }
    await this.changeSelectUser(club() as Club, tokens);
  }

  /** The answer names the profile: fetch it and enter the club space. */
  async changeSelectUser(club: Club, tokens: UserTokens | null | undefined): Promise<void> {
    if (!tokens?.idUserSelected) return;
    const { entered } = await this.signInEntry.start(club, tokens);
    await entered;
  }
}
