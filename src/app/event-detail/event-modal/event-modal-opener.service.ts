import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { Club, DigitText, Invitation, User } from '../../core/api/records';
import { afterPaintAndIdle } from '../../core/kit/after-paint';
import { ROOT_OUTLET_ID } from '../../core/kit/root-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { EventModalOpener } from '../../core/notifications/event-modal-opener';
import { AlertService } from '../../core/ui/alert.service';
import { dialogName } from '../../core/ui/dialog-name';

/** The one way the event modal opens: from a card of a list, or from a notification. */
@Injectable({ providedIn: 'root' })
export class EventModalOpenerService implements EventModalOpener {
  private readonly haptics = inject(HapticsService);
  private readonly modalController = inject(ModalController);
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // The modal's code stays out of the page's start, and is there by the time a card is tapped.
    void afterPaintAndIdle(this.document.defaultView).then(loadEventModal).catch(() => undefined);
  }

  /**
   * A card tapped. The modal gets the very record of the list, not a copy: the answer sheet edits it in
   * place, so the row shows a saved answer at once. Resolves once the modal is shown, with the modal itself.
   */
  async open(invitation: Invitation, presentingElement: HTMLElement | undefined): Promise<HTMLIonModalElement> {
    const component = loadEventModal();
    await this.haptics.impactLight();
    return this.present(await component, { invitation }, { presentingElement });
  }

  async openNotified(club: Club, user: User, invitationId: DigitText, inputTab: string | null): Promise<void> {
    const presentingElement = await this.notifiedPresentingElement();
    let invitation: Invitation | null;
    try {
      const request = this.apiService.getInvitation(club.apiUri, user.tokens?.idUserSelected as DigitText, invitationId);
      invitation = await firstValueFrom(request, { defaultValue: null });
    } catch (error) {
      await this.alertService.show('Erreur', apiErrorText(error));
      return;
    }
    if (!invitation) return;
    await this.present(await loadEventModal(), { invitation, inputTab }, { presentingElement, handle: false });
  }

  private async present(
    component: Awaited<ReturnType<typeof loadEventModal>>,
    componentProps: { invitation: Invitation; inputTab?: string | null },
    placement: { presentingElement: HTMLElement | undefined; handle?: boolean },
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modalController.create({
      component,
      componentProps,
      ...placement,
      ...dialogName(componentProps.invitation.event?.title),
    });
    await modal.present();
    return modal;
  }

  /** Over the topmost modal, else the root outlet, else the first page. */
  private async notifiedPresentingElement(): Promise<HTMLElement | undefined> {
    const top = await this.modalController.getTop();
    return top ?? this.document.getElementById(ROOT_OUTLET_ID) ?? this.document.querySelector<HTMLElement>('.ion-page') ?? undefined;
  }
}

// Loaded on demand: the event modal and its map stay out of the start-up bundle.
function loadEventModal() {
  return import('./event-modal.component').then((m) => m.EventModalComponent);
}
