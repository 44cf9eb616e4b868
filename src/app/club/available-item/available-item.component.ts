import { Component, ElementRef, LOCALE_ID, computed, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close, pencil, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { DigitText } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { dialogName } from '../../core/ui/dialog-name';
import { LoaderService } from '../../core/ui/loader.service';
import { AppReloadService } from '../../core/native/app-reload.service';
import { HapticsService } from '../../core/native/haptics.service';
import { UserService } from '../../core/session/user.service';
import { pageOutletElement } from '../page-outlet';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { availableCardMode, availablePeriodText, availableTitle } from './available-card';

/** Lets the overlay show before the app starts again. */
export const RELOAD_DELAY_MS = 200;

/** The card of one declared period; a tap offers to change or delete it. */
@Component({
  selector: 'brv-available-item',
  templateUrl: './available-item.component.html',
  styleUrl: './available-item.component.scss',
  imports: [IonCard],
})
export class AvailableItemComponent {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly haptics = inject(HapticsService);
  private readonly platform = inject(Platform);
  private readonly appReload = inject(AppReloadService);
  private readonly modalOpener = inject(AvailableModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly locale = inject(LOCALE_ID);

  readonly available = input.required<Unavailability>();

  protected readonly mode = computed(() => availableCardMode(this.available().state));
  protected readonly title = computed(() => availableTitle(this.available()));
  protected readonly period = computed(() => availablePeriodText(this.available(), this.locale));
  protected readonly iconClass = computed(() => `${this.available().icon ?? ''} fa-lg mr-10`);

  private busy = false;

  constructor() {
    addIcons({ pencil, trash, close });
  }

  async showAvailableActions(): Promise<void> {
    if (this.mode() !== 'active') return;
    await this.haptics.impactLight();
    const icons = !this.platform.is('ios');
    const record = this.available();
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: 'Modifier', icon: icons ? 'pencil' : undefined, handler: () => void this.showModalAvailable() },
        { text: 'Supprimer', role: 'destructive', icon: icons ? 'trash' : undefined, handler: () => void this.alertDelete(record) },
        { text: 'Annuler', role: 'cancel', icon: icons ? 'close' : undefined },
      ],
      // The sheet has no header: it is named after the card it acts on.
      ...dialogName(this.title() || this.period()),
    });
    await sheet.present();
  }

  async alertDelete(record: Unavailability): Promise<void> {
    await this.alertService.show('Attention', 'Êtes-vous sûr de vouloir supprimer?', [
      { text: 'Annuler', role: 'cancel' },
      { text: 'Oui', role: 'confirm', handler: () => void this.deleteAvailable(record.id) },
    ]);
  }

  /** Whatever the answer, the app starts again so every screen shows the platform's list. */
  async deleteAvailable(id: DigitText): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const apiUri = this.clubService.selectClub?.apiUri;
    const userId = this.userService.currentUser?.tokens?.idUserSelected ?? '';
    const deleted = firstValueFrom(this.apiService.deleteUnaviability(apiUri, userId, id), { defaultValue: null }).catch(() => null);
    void this.loaderService.show().catch(() => undefined);
    await deleted;
    await this.reloadAfterDelay();
  }

  async showModalAvailable(): Promise<void> {
    let available: Unavailability = this.available();
    for (;;) {
      const outcome = await this.modalOpener.open({
        available,
        presentingElement: pageOutletElement(this.host.nativeElement, this.outlet),
        handle: true,
      });
      // A save refused after the form was closed by hand: the form comes back with what was typed.
      if (!outcome || outcome.saved) break;
      available = { ...available, ...outcome.value };
    }
    void this.loaderService.show().catch(() => undefined);
    await this.reloadAfterDelay();
  }

  private async reloadAfterDelay(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
    await this.loaderService.hide().catch(() => undefined);
    this.appReload.reload();
  }
}
