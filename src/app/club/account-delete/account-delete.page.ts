import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { HapticsService } from '../../core/native/haptics.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { AccountUserBlockComponent } from '../account-settings/account-user-block.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldUser } from '../held-context';
import { confirmsDeletion } from './deletion-word';

const ignore = () => undefined;

/** Deletes the member's account for this club once the member has typed the word. */
@Component({
  selector: 'brv-account-delete',
  templateUrl: './account-delete.page.html',
  styleUrl: './account-delete.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
    HeaderToolBarComponent,
    AccountUserBlockComponent,
  ],
})
export class AccountDeletePage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly alertService = inject(AlertService);
  private readonly haptics = inject(HapticsService);
  private readonly toastController = inject(ToastController);

  readonly user = heldUser();
  readonly deleting = signal(false);
  readonly deleteAccountForm = new FormGroup({
    deletion: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  async onSubmit(): Promise<void> {
    await this.haptics.vibrate();
    if (this.deleting()) return;
    const typed = this.deleteAccountForm.controls.deletion.value;
    if (!this.deleteAccountForm.valid || !confirmsDeletion(typed)) {
      await this.toastWrongWord();
      return;
    }
    const club = this.clubService.selectClub;
    const user = this.userService.currentUser;
    if (!club || !user) return;
    this.deleting.set(true);
    const request = this.apiService.deleteUser(club.apiUri, user.id, user.tokens?.accessToken);
    // Emptied at once: the word is not left to be sent again.
    this.deleteAccountForm.reset();
    request.pipe(take(1)).subscribe({
      next: () => void this.signOutDeleted(club, user),
      error: (error: unknown) => {
        this.deleting.set(false);
        // The account is still there: the member must know.
        void this.alertService.show('Erreur', apiErrorText(error)).catch(ignore);
      },
      // Ended without an answer: the request layer has signed the member out already.
      complete: () => this.deleting.set(false),
    });
  }

  /** The club and the favourites stay: the login page opens for the same club. */
  private async signOutDeleted(club: Club, user: User): Promise<void> {
    await this.userService.logout();
    // The selected club's entry, should it not be the default club's that the sign-out forgot.
    await this.preferencesService.removeUser(user, club).catch(ignore);
  }

  private async toastWrongWord(): Promise<void> {
    const toast = await this.toastController.create({
      message: "La suppression n'a pas été réalisé. La valeur saisie est incorrecte",
      duration: 2000,
    });
    await toast.present();
  }
}
