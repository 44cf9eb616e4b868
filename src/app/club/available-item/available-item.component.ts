import { Component, ElementRef, LOCALE_ID, computed, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close, pencil, trash } from 'ionicons/icons';
import { DigitText } from '../../core/api/records';
import { HapticsService } from '../../core/native/haptics.service';
import { dialogName } from '../../core/ui/dialog-name';
import { Unavailability } from '../available-modal/unavailability';
import { pageOutletElement } from '../page-outlet';
import { AvailableCardActions } from './available-card-actions.service';
import { availableCardMode, availablePeriodText, availableTitle } from './available-card';

/** The card of one declared period; a tap offers to change or delete it. */
@Component({
  selector: 'brv-available-item',
  templateUrl: './available-item.component.html',
  styleUrl: './available-item.component.scss',
  imports: [IonCard],
  providers: [AvailableCardActions],
})
export class AvailableItemComponent {
  private readonly actions = inject(AvailableCardActions);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly haptics = inject(HapticsService);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly locale = inject(LOCALE_ID);

  readonly available = input.required<Unavailability>();

  protected readonly mode = computed(() => availableCardMode(this.available().state));
  protected readonly title = computed(() => availableTitle(this.available()));
  protected readonly period = computed(() => availablePeriodText(this.available(), this.locale));
  protected readonly iconClass = computed(() => `${this.available().icon ?? ''} fa-lg mr-10`);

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

  alertDelete(record: Unavailability): Promise<void> {
    return this.actions.alertDelete(record);
  }

  deleteAvailable(id: DigitText): Promise<void> {
    return this.actions.deleteAvailable(id);
  }

  showModalAvailable(): Promise<void> {
    return this.actions.edit(this.available(), pageOutletElement(this.host.nativeElement, this.outlet));
  }
}
