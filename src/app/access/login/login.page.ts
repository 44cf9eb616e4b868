import { UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { Club, UserTokens } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { exitAppAtRootBack } from '../../core/kit/root-back-button';
import { WriteGuard } from '../../core/ui/write-guard';
import { LoginSheetsService } from './login-sheets.service';
import { SignInService } from './sign-in.service';

/** Signs a member in to the selected club, drawn in the club's colours. */
@Component({
  selector: 'brv-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    ReactiveFormsModule,
    TranslatePipe,
    UpperCasePipe,
  ],
})
export class LoginPage implements OnInit, ViewWillEnter, ViewDidEnter {
  readonly clubService = inject(ClubService);
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);
  private readonly sheets = inject(LoginSheetsService);
  private readonly signInService = inject(SignInService);
  private readonly destroyRef = inject(DestroyRef);

  isNativePlatform = false;
  readonly selectClub = signal<Club | null>(null);
  protected readonly passwordHided = signal(true);
  /** One sign-in at a time, until the club space opens or the failure is told. */
  private readonly signingIn = new WriteGuard();
  /** The show/hide icon's state; always that of the field. */
  protected readonly hided = computed(() => this.passwordHided());

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
    // Once the page is gone the root shell's handler does the same; no need to keep ours.
    exitAppAtRootBack();
  }

  ngOnInit(): void {
    this.isNativePlatform = isNativePlatform();
    this.clubService.selectClub$
      .pipe(
        filter((club): club is Club => !!club),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((club) => this.selectClub.set(club));
    this.refreshClub(this.selectClub());
    void this.setStatusBar();
  }

  ionViewWillEnter(): void {
    void this.setStatusBar();
  }

  ionViewDidEnter(): void {
    void this.setStatusBar();
  }

  /** Takes the club's fresh record; a club without a server of its own cannot sign anyone in. */
  refreshClub(club: Club | null): void {
    if (!club?.apiUri) {
      void this.exitClub();
      return;
    }
    this.clubService
      .syncClub(club)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (fresh) => {
          if (!fresh?.apiUri) void this.exitClub();
        },
        // The page keeps the club it had.
        error: () => undefined,
      });
  }

  exitClub(): Promise<void> {
    return this.sheets.exitClub();
  }

  favorites(): Promise<void> {
    return this.sheets.favorites();
  }

  async setStatusBar(): Promise<void> {
    const colors = this.selectClub()?.colors;
    if (!this.isNativePlatform || !colors) return;
    if (colors.statusBar === '#FFF') await this.statusBar.setLight();
    else await this.statusBar.setDark();
    await this.statusBar.setBackground(colors.primary);
  }

  async openLink(url: string | null | undefined): Promise<void> {
    const club = this.selectClub();
    if (!url || !club) return;
    if (this.isNativePlatform) await this.statusBar.setDark();
    await this.iabService.openUrlClub(url, club);
  }

  showPassword(): void {
    this.passwordHided.update((hided) => !hided);
  }

  async onSubmit(): Promise<void> {
    if (this.form.invalid) return;
    await this.signingIn.run(() => this.signIn());
  }

  private signIn(): Promise<void> {
    const { email, password } = this.form.getRawValue();
    return this.signInService.signIn(() => this.selectClub(), email, password);
  }

  /** The answer names the profile: fetch it and enter the club space. */
  changeSelectUser(tokens: UserTokens | null | undefined): Promise<void> {
    return this.signInService.changeSelectUser(this.selectClub() as Club, tokens);
  }
}
