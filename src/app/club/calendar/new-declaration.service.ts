import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { pageOutletElement } from '../page-outlet';

/** The calendar's add button: the form of a new declaration, over the page. */
@Injectable({ providedIn: 'root' })
export class NewDeclarationService {
  private readonly haptics = inject(HapticsService);
  private readonly modalController = inject(ModalController);
  private readonly availableModal = inject(AvailableModalOpenerService);

  /**
   * Starts on `day()` as it is once the form opens. Resolves once the form is closed and its save has
   * ended, so a reload then sees the new declaration.
   */
  async open(host: HTMLElement, outlet: IonRouterOutlet | null, day: () => Date): Promise<void> {
    await this.haptics.impactLight();
    const presentingElement = pageOutletElement(host, outlet) ?? (await this.modalController.getTop());
    await this.availableModal.open({ available: null, inputDate: day(), presentingElement, handle: false });
  }
}
