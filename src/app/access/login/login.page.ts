/*
 * Runs the sign-in screen of one club, held in a signal fed by ClubService and used for the status
 * bar, links and the login request. Opening the page first checks that the club has an API
 * address; without one, a toast appears and the favourites modal opens. A submitted form passes a
 * guard, then the login request and the password prompt, and ends in the profile chooser or in
 * direct entry through SignInEntryService. The loading overlay goes up before the request and
 * comes down on failure or before the chooser; on direct entry it is still up when
 * SignInEntryService takes over.
 */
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
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { filter, firstValueFrom, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, UserTokens } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { dialogName } from '../../core/ui/dialog-name';
import { LoaderService } from '../../core/ui/loader.service';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppExitService } from '../../core/native/app-exit.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { SavePasswordService } from '../../core/native/save-password.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { FavoritesModalComponent } from '../favorites-modal/favorites-modal.component';
import { ProfilModalComponent } from '../profil-modal/profil-modal.component';
import { accountsTitleKey } from '../../core/session/account-rows';
import { LOGIN_FAILED_HEADER, loginErrorMessage } from './login-errors';
import { SignInEntryService } from '../sign-in-entry.service';
import { PROFILE_SHEET_BREAKPOINTS, countSheetProfiles, sheetBreakpoint } from './profile-sheet';

/** Signs a member in to the selected club, drawn in the club's colours. */
/** Said while the favourites open: the member learns why this club's form is not the way in. */
export const CLUB_WITHOUT_SERVER = "Cette association n'est pas encore disponible sur l'application.";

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
  private readonly apiService = inject(ApiService);
  private readonly iabService = inject(IabService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly platform = inject(Platform);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly statusBar = inject(StatusBarService);
  private readonly savePassword = inject(SavePasswordService);
  private readonly appExit = inject(AppExitService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly signInEntry = inject(SignInEntryService);
  private readonly translate = inject(TranslateService);

  /**
   * Stays false until ngOnInit, so setStatusBar does nothing before then.
   */
  isNativePlatform = false;
  readonly selectClub = signal<Club | null>(null);
  protected readonly passwordHided = signal(true);
  /** One sign-in at a time, until the club space opens or the failure is told. */
  private readonly signingIn = new WriteGuard();
  /** The show/hide icon's state; always that of the field. */
  protected readonly hided = computed(() => this.passwordHided());

  /**
   * With nonNullable controls, a reset goes back to '' and getRawValue gives plain strings, never
   * null.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Must stay below form, because field initialisers run in order. Both fields start empty and
   * required, so the initial value is false; statusChanges supplies the later ones.
   */
  protected readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
    // Ionic runs back-button handlers from the highest priority down, so at 1 this one comes
    // before the outlet's own navigation at 0. With a page to go back to, it passes the press on;
    // with none, or with no outlet injected, it exits the app.
    const backButton = this.platform.backButton.subscribeWithPriority(1, (processNextHandler) => {
      if (this.routerOutlet?.canGoBack()) processNextHandler();
      else void this.appExit.exit();
    });
    // Once the page is gone the root shell's handler does the same; no need to keep ours.
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
  }

  ngOnInit(): void {
    this.isNativePlatform = isNativePlatform();
    this.clubService.selectClub$
      .pipe(
        filter((club): club is Club => !!club),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((club) => this.selectClub.set(club));
    // Runs after the subscription above so that a club emitted during subscribe is already in the
    // signal. If none has arrived by then, refreshClub gets null and opens the favourites.
    this.refreshClub(this.selectClub());
    void this.setStatusBar();
  }

  /**
   * Ionic can keep a page alive in its outlet, where ngOnInit does not run again, so the bar's
   * colours are applied anew on entry.
   */
  ionViewWillEnter(): void {
    void this.setStatusBar();
  }

  ionViewDidEnter(): void {
    void this.setStatusBar();
  }

  /** Takes the club's fresh record; a club without a server of its own cannot sign anyone in. */
  refreshClub(club: Club | null): void {
    // Covers no club as well as a null or empty apiUri; no sync is sent in those cases.
    if (!club?.apiUri) {
      void this.exitClub();
      return;
    }
    this.clubService
      .syncClub(club)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The fresh record is only tested here. The page's own club changes solely through the
        // selectClub$ subscription in ngOnInit.
        next: (fresh) => {
          if (!fresh?.apiUri) void this.exitClub();
        },
        // The page keeps the club it had.
        error: () => undefined,
      });
  }

  async exitClub(): Promise<void> {
    const toast = await this.toastController.create({ message: CLUB_WITHOUT_SERVER, duration: 5000 });
    await toast.present();
    await this.favorites();
  }

  /**
   * Resolves when the modal starts to close, not when it opens, so exitClub lasts as long as the
   * favourites are shown.
   */
  async favorites(): Promise<void> {
    const modal = await this.modalController.create({
      component: FavoritesModalComponent,
      ...dialogName(this.translate.instant('MENU_FAVORITES')),
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  async setStatusBar(): Promise<void> {
    const colors = this.selectClub()?.colors;
    if (!this.isNativePlatform || !colors) return;
    // The match is exact: '#FFF' takes the light style, and another spelling such as '#ffffff'
    // takes the dark one. The background is set afterwards, from the club's primary colour.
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
    // Checked here as well, since a submit can reach this method without the button's state being
    // consulted.
    if (this.form.invalid) return;
    await this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const { email, password } = this.form.getRawValue();
    // From here on, each way out must deal with the overlay: the two early returns hide it, and
    // direct entry hands it on.
    await this.loaderService.showTranslate('LOGIN_IN_PROGRESS');
    let tokens: UserTokens;
    try {
      // firstValueFrom also rejects when the call completes without a value, so that case reaches
      // the same catch as a refused login.
      tokens = await firstValueFrom(this.apiService.login(this.selectClub(), email, password));
      // An empty answer signs no one in: told like a refusal rather than opening an empty chooser.
      if (!tokens) throw new Error('Empty sign-in answer');
    } catch (error) {
      await this.loaderService.hide();
      // Not awaited: the alert covers the form, and the next try must not wait for its closing animation.
      void this.alertService.show(LOGIN_FAILED_HEADER, loginErrorMessage(error)).catch(() => undefined);
      return;
    }
    try {
      // Awaited, so the prompt has settled before the chooser or the club space comes up.
      await this.savePassword.promptDialog({ username: email, password, site: this.selectClub()?.websiteUrl });
    } catch {
      // The member is signed in all the same; the overlay must not stay up for a keychain prompt.
    }
    // No profile was named by the answer, so the member picks one in the sheet, and the sign-in
    // continues from there with the same tokens object.
    if (!tokens?.idUserSelected) {
      await this.loaderService.hide();
      await this.openProfileChooser(tokens);
      return;
    }
    await this.changeSelectUser(tokens);
  }

  /** The answer names the profile: fetch it and enter the club space. */
  async changeSelectUser(tokens: UserTokens | null | undefined): Promise<void> {
    if (!tokens?.idUserSelected) return;
    // The promise comes wrapped in an object because an async method that returned it bare would
    // wait for it. Here it is awaited in turn, which keeps the signingIn guard held until entry
    // has finished.
    const { entered } = await this.signInEntry.start(this.selectClub() as Club, tokens);
    await entered;
  }

  private async openProfileChooser(tokens: UserTokens | null | undefined): Promise<void> {
    // The opening height follows the count of active profiles: 6 give 0.5 and 7 give 0.75, both of
    // which must be among the breakpoints. The 0 breakpoint lets a drag close the sheet.
    const modal = await this.modalController.create({
      component: ProfilModalComponent,
      componentProps: { tokens },
      handle: true,
      breakpoints: PROFILE_SHEET_BREAKPOINTS,
      initialBreakpoint: sheetBreakpoint(countSheetProfiles(tokens?.profiles)),
      ...dialogName(this.translate.instant(accountsTitleKey(tokens?.profiles))),
    });
    // Waits only for the sheet to appear, so the form's guard is released while the chooser is
    // still open.
    await modal.present();
  }
}
