import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom, map, startWith } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { DigitText, Profile } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { HapticsService } from '../../core/native/haptics.service';
import { UserActivePipe } from '../../core/session/user-active.pipe';
import { plainText } from '../../core/text/plain-text';
import { UserService } from '../../core/session/user.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub } from '../held-context';
import { selectsNewProfile } from './linked-account';

const ignore = () => undefined;
// Spaces count: a name is sent exactly as typed.
const NAME_VALIDATORS = [Validators.required, Validators.minLength(2)];

/** Adds another account of the same sign-in for this club. */
@Component({
  selector: 'brv-account-new',
  templateUrl: './account-new.page.html',
  styleUrl: './account-new.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, TranslatePipe, HeaderToolBarComponent],
})
export class AccountNewPage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly haptics = inject(HapticsService);
  private readonly navCtrl = inject(NavController);
  private readonly userActive = new UserActivePipe();

  readonly selectClub = heldClub();
  readonly sending = signal(false);
  readonly newAccountForm = new FormGroup({
    lastName: new FormControl('', { nonNullable: true, validators: NAME_VALIDATORS }),
    firstName: new FormControl('', { nonNullable: true, validators: NAME_VALIDATORS }),
  });
  private readonly formValid = toSignal(
    this.newAccountForm.statusChanges.pipe(
      startWith(this.newAccountForm.status),
      map(() => this.newAccountForm.valid),
    ),
    { initialValue: false },
  );
  protected readonly canSend = computed(() => this.formValid() && !this.sending());
  protected readonly clubName = computed(() => plainText(this.selectClub()?.name));

  async submitNewAccount(): Promise<void> {
    await this.haptics.impactLight();
    if (!this.newAccountForm.valid || this.sending()) return;
    const club = this.clubService.selectClub;
    const user = this.userService.currentUser;
    if (!club || !user?.tokens) return;
    this.sending.set(true);
    try {
      let profile: Profile | null;
      try {
        profile = await firstValueFrom(
          this.apiService.linkNewAccount(club.apiUri, user.tokens.idUserSelected as DigitText, this.newAccountForm.getRawValue()),
          { defaultValue: null },
        );
      } catch (error) {
        await this.alertService.show('Erreur', apiErrorText(error)).catch(ignore);
        return;
      }
      // No account in the answer: nothing to switch to; what was typed stays for another try.
      if (!profile || typeof profile !== 'object' || Object.keys(profile).length === 0) return;
      // The new profile is selected with its own record, once read: until then the former one stays whole.
      const tokens = selectsNewProfile(profile) ? { ...user.tokens, idUserSelected: profile.id } : user.tokens;
      const synced = await firstValueFrom(this.userService.syncUser(club, tokens), { defaultValue: null }).catch(() => null);
      // An account still waiting for activation has its settings page as its only page, as everywhere.
      if (synced) await this.navCtrl.navigateRoot(this.userActive.transform(synced) ? '/club/home' : '/club/account-settings');
    } finally {
      this.sending.set(false);
    }
  }
}
