import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { EMPTY, catchError, filter, finalize, from, lastValueFrom, switchMap, take } from 'rxjs';
import { ClubPushTokenClient } from '../../core/api/club-push-token.client';
import { Club, DigitText } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { dialogName } from '../../core/ui/dialog-name';
import { LoaderService } from '../../core/ui/loader.service';
import { environment } from '../../core/environment';
import { ModalController } from '@ionic/angular/modal-controller';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { AuthService } from '../../core/storage/auth.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { ClubRowComponent } from '../club-row/club-row.component';

/** The member's clubs on this device: switch to one, remove one, or go and add one. */
@Component({
  selector: 'brv-favorites-modal',
  templateUrl: './favorites-modal.component.html',
  styleUrl: './favorites-modal.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    ClubRowComponent,
    TranslatePipe,
  ],
})
export class FavoritesModalComponent {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly pushTokenClient = inject(ClubPushTokenClient);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly statusBar = inject(StatusBarService);
  private readonly translate = inject(TranslateService);

  readonly favorites = signal<Club[]>([]);
  readonly isNativePlatform = isNativePlatform();
  selectClub: Club | null = null;

  constructor() {
    addIcons({ closeOutline });
    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => (this.selectClub = club));
    void this.clubService.getFavorites().then((favorites) => this.favorites.set(favorites));
    if (this.isNativePlatform) void this.statusBar.setBackground(environment.bgMainApp);
  }

  async onClose(): Promise<void> {
    await this.modalController.dismiss();
    const primary = this.selectClub?.colors?.primary;
    if (this.isNativePlatform && primary) await this.statusBar.setBackground(primary);
  }

  async navigate(): Promise<void> {
    const texts = await this.texts('SEARCH_ONE_CLUB', 'ENTER_ONE_ACCESS_CODE', 'CANCEL');
    const sheet = await this.actionSheetController.create({
      ...dialogName(this.translate.instant('ADD_NEW_CLUB')),
      buttons: [
        { text: texts['SEARCH_ONE_CLUB'], handler: () => void this.openPicker('/search-club') },
        { text: texts['ENTER_ONE_ACCESS_CODE'], handler: () => void this.openPicker('/code-acces') },
        { text: texts['CANCEL'], role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Selects the club afresh and brings back its stored sign-in, if any. */
  async switchClub(club: Club): Promise<void> {
    void this.loaderService.show();
    const switching = this.clubService.syncClub(club).pipe(
      take(1),
      switchMap((fresh) => (fresh ? from(this.enterClub(fresh)) : EMPTY)),
      // No club to switch to: the modal stays open for another choice.
      catchError(() => EMPTY),
      finalize(() => void this.loaderService.hide()),
    );
    await lastValueFrom(switching, { defaultValue: undefined });
  }

  async deleteFavorites(club: Club): Promise<void> {
    if (sameId(club.id, this.selectClub?.id)) {
      const texts = await this.texts('DELETE_NOT_POSSILE', 'DELETE_NOT_POSSILE_DESC');
      await this.alertService.show(texts['DELETE_NOT_POSSILE'], texts['DELETE_NOT_POSSILE_DESC']);
      return;
    }
    const texts = await this.texts('DELETE_FAV', 'DELETE_FAV_DESC');
    const { role } = await this.alertService.show(texts['DELETE_FAV'], texts['DELETE_FAV_DESC'], [
      { text: 'Annuler', role: 'cancel', id: 'cancel-button' },
      { text: 'Oui', id: 'confirm-button' },
    ]);
    if (role === 'cancel') return;
    void this.removePushTokens(club);
    const favorites = await this.preferencesService.removeFavoriteClub(club);
    this.favorites.set(favorites);
    this.clubService.updateFavorites$.next(favorites);
  }

  private async enterClub(club: Club): Promise<void> {
    const user = await this.authService.getUser(club);
    this.userService.setUser(user, club);
    if (!user) await this.navCtrl.navigateForward('/login');
    else if (this.router.url === '/login') await this.navCtrl.navigateForward('/club/home');
    await this.modalController.dismiss();
  }

  private async openPicker(path: string): Promise<void> {
    await this.navCtrl.navigateForward(path);
    await this.modalController.dismiss();
  }

  /** This device stops getting that club's notifications; the removal never waits for it. */
  private async removePushTokens(club: Club): Promise<void> {
    try {
      const pushToken = await this.preferencesService.getFirebaseToken();
      if (!pushToken) return;
      const stored = await this.authService.getUser(club);
      if (stored) this.pushTokenClient.removeClubPushToken(club, stored, pushToken);
    } catch {
      // Best effort: the favourite goes whatever happens here.
    }
  }

  private async texts(...keys: string[]): Promise<Record<string, string>> {
    return lastValueFrom(this.translate.get(keys));
  }
}

/** Loose: the server sends ids as numbers or as digit texts. */
function sameId(a: DigitText | null | undefined, b: DigitText | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
