import { DOCUMENT, Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Invitation } from '../core/api/records';
import { dialogName } from '../core/ui/dialog-name';
import { afterPaintAndIdle } from '../core/kit/after-paint';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../core/native/haptics.service';

/** The outlet that hosts the page around `host`, over which a card modal stacks. */
export function pageOutletElement(host: HTMLElement, outlet: IonRouterOutlet | null): HTMLElement | undefined {
  return host.closest<HTMLElement>('ion-router-outlet') ?? outlet?.nativeEl ?? undefined;
}

/** Opens the event modal from a list row, as a card over the page. */
@Injectable({ providedIn: 'root' })
export class EventModalOpenerService {
  private readonly haptics = inject(HapticsService);
  private readonly modalController = inject(ModalController);

  constructor() {
    // The modal's code stays out of the page's start, and is there by the time a card is tapped.
    const win = inject(DOCUMENT).defaultView;
    if (win) void afterPaintAndIdle(win).then(loadEventModal).catch(() => undefined);
  }

  /**
   * The modal gets the very record of the list, not a copy: the answer sheet edits it in place, so the
   * row shows a saved answer at once. Resolves once the modal is shown, with the modal itself.
   */
  async open(invitation: Invitation, presentingElement: HTMLElement | undefined): Promise<HTMLIonModalElement> {
    const component = loadEventModal();
    await this.haptics.impactLight();
    const modal = await this.modalController.create({
      component: await component,
      componentProps: { invitation },
      presentingElement,
      ...dialogName(invitation.event?.title),
    });
    await modal.present();
    return modal;
  }
}

function loadEventModal() {
  return import('../event-detail/event-modal/event-modal.component').then((m) => m.EventModalComponent);
}
