import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, lastValueFrom } from 'rxjs';
import { Club } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { dialogName } from '../../core/ui/dialog-name';
import { environment } from '../../core/environment';
import { ModalController } from '@ionic/angular/modal-controller';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { ClubRowComponent } from '../club-row/club-row.component';
import { ClubSwitchService } from './club-switch.service';
import { FavoriteRemovalService } from './favorite-removal.service';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';

/** The member's clubs on this device: switch to one, remove one, or go and add one. */
@Component({
  selector: 'brv-favorites-modal',
  templateUrl: './favorites-modal.component.html',
  styleUrl: './favorites-modal.component.scss',
  imports: [
    ModalHeaderComponent,
    IonButton,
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
  private readonly clubSwitch = inject(ClubSwitchService);
  private readonly removal = inject(FavoriteRemovalService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly statusBar = inject(StatusBarService);
  private readonly translate = inject(TranslateService);

  readonly favorites = signal<Club[]>([]);
  readonly isNativePlatform = isNativePlatform();
  selectClub: Club | null = null;

  constructor() {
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
    const texts: Record<string, string> = await lastValueFrom(this.translate.get(['SEARCH_ONE_CLUB', 'ENTER_ONE_ACCESS_CODE', 'CANCEL']));
    const sheet = await this.actionSheetController.create({
      ...dialogName(this.translate.instant('ADD_NEW_CLUB')),
      buttons: [
        { text: texts['SEARCH_ONE_CLUB'], handler: () => void this.clubSwitch.openPicker('/search-club') },
        { text: texts['ENTER_ONE_ACCESS_CODE'], handler: () => void this.clubSwitch.openPicker('/code-acces') },
        { text: texts['CANCEL'], role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  switchClub(club: Club): Promise<void> {
    return this.clubSwitch.switchClub(club);
  }

  async deleteFavorites(club: Club): Promise<void> {
    const favorites = await this.removal.remove(club, this.selectClub);
    if (!favorites) return;
    this.favorites.set(favorites);
    this.clubService.updateFavorites$.next(favorites);
  }
}
