import { Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { Club, DigitText, User, UserTokens } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserActivePipe } from '../../core/session/user-active.pipe';
import { UserService } from '../../core/session/user.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { SignInEntryService } from '../sign-in-entry.service';
import { accountState, accountsTitleKey, anyPortrait, displayName, selectionMark, signInRows, switchingRows } from '../../core/session/account-rows';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';

/** The sheet in which a member picks the account to work with, at sign-in or later. */
@Component({
  selector: 'brv-profil-modal',
  templateUrl: './profil-modal.component.html',
  styleUrl: './profil-modal.component.scss',
  imports: [
    ModalHeaderComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonAvatar,
    UserActivePipe,
    TranslatePipe,
  ],
  providers: [UserActivePipe],
})
export class ProfilModalComponent {
  private readonly userService = inject(UserService);
  private readonly clubService = inject(ClubService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly userActivePipe = inject(UserActivePipe);
  private readonly signInEntry = inject(SignInEntryService);

  /** Set at sign-in (login mode); absent when switching. */
  readonly tokens = input<UserTokens>();
  /** The current user; switching mode shows whenever it is set. */
  protected readonly user = signal<User | null>(null);
  /** Login mode: one profile's sign-in at a time. */
  private readonly signingIn = new WriteGuard();

  protected readonly titleKey = accountsTitleKey;
  protected readonly displayName = displayName;
  protected readonly switchingRows = switchingRows;
  protected readonly signInRows = signInRows;
  protected readonly accountState = accountState;
  protected readonly anyPortrait = anyPortrait;
  protected readonly selectionMark = selectionMark;
  protected readonly profilesOf = (user: User) => user.tokens?.profiles;

  constructor() {
    this.userService.currentUser$
      .pipe(
        filter((user): user is User => !!user),
        takeUntilDestroyed(),
      )
      .subscribe((user) => this.user.set(user));
  }

  async onClose(): Promise<void> {
    await this.modalController.dismiss();
  }

  async navToParameter(): Promise<void> {
    await this.router.navigateByUrl('/club/account-settings');
    await this.onClose();
  }

  async navToNewAccount(): Promise<void> {
    await this.router.navigateByUrl('/club/account-new');
    await this.onClose();
  }

  /**
   * Switching mode: the choice takes effect with the profile's own record, read and stored whole, so
   * that no screen shows or acts for one profile under another's name.
   */
  async switchAccount(id: DigitText): Promise<void> {
    const user = this.user();
    if (!user) return;
    try {
      await firstValueFrom(this.userService.syncUser(this.club(), { ...user.tokens, idUserSelected: id }));
    } catch {
      // The chooser stays open on the former profile, record and mark alike; the member may try again.
      return;
    }
    await this.closeOrSettings();
  }

  /** Login mode: one fetch enters the club space, the other decides whether the sheet closes. */
  async switchAccountToken(id: DigitText): Promise<void> {
    await this.signingIn.run(() => this.signInAs(id));
  }

  private async signInAs(id: DigitText): Promise<void> {
    const tokens = this.tokens();
    if (!tokens) return;
    tokens.idUserSelected = id;
    await this.changeSelectUser(tokens);
    try {
      await firstValueFrom(this.userService.syncUser(this.club(), tokens));
    } catch {
      // The failure is told once, by the fetch that held the loading overlay.
      return;
    }
    await this.closeOrSettings();
  }

  /** Starts the fetch that enters the club space; returns once it is under way. */
  async changeSelectUser(tokens: UserTokens | null | undefined): Promise<void> {
    if (!tokens?.idUserSelected) return;
    await this.signInEntry.start(this.club(), tokens);
  }

  private async closeOrSettings(): Promise<void> {
    if (this.userActivePipe.transform(this.user())) await this.onClose();
    else await this.navToParameter();
  }

  private club(): Club {
    return this.clubService.selectClub as Club;
  }
}
