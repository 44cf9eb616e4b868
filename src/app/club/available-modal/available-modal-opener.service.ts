import { Injectable, inject } from '@angular/core';
import { dialogName } from '../../core/ui/dialog-name';
import { ModalController } from '@ionic/angular/modal-controller';
import { AvailableModalComponent } from './available-modal.component';
import { AvailableSaveOutcome, AvailableSaveService } from './available-save.service';
import { Unavailability } from './unavailability';

export interface AvailableModalOptions {
  available?: Unavailability | null;
  inputDate?: Date | null;
  presentingElement?: HTMLElement;
  handle?: boolean;
}

/** Opens the form as a card over the page. */
@Injectable({ providedIn: 'root' })
export class AvailableModalOpenerService {
  private readonly modalController = inject(ModalController);
  private readonly saves = inject(AvailableSaveService);

  /**
   * Resolves once the form is gone and its last save has ended, so the caller's reload sees it;
   * with null when no save was sent.
   */
  async open({ available = null, inputDate = null, presentingElement, handle = false }: AvailableModalOptions): Promise<AvailableSaveOutcome | null> {
    const modal = await this.modalController.create({
      component: AvailableModalComponent,
      componentProps: { available, inputDate },
      presentingElement,
      handle,
      ...dialogName(available ? 'Modifier une dispo/indispo' : 'Ajouter une dispo/indispo'),
    });
    await modal.present();
    await modal.onDidDismiss();
    return this.saves.settled();
  }
}
