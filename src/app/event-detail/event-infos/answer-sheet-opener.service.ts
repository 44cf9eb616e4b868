import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnswerOption, Invitation } from '../../core/api/records';
import { HapticsService } from '../../core/native/haptics.service';
import { dialogName } from '../../core/ui/dialog-name';
import { AnswerModalComponent } from '../answer-sheet/answer-modal.component';
import { EventDetails } from '../event-modal/event-details';
import { answerSheetStops, tapVibrates } from './answer-block';

type AnswerValue = AnswerOption['value'] | undefined;

/** Opens the answer sheet on the modal's own record, which the sheet writes a saved answer into. */
@Injectable({ providedIn: 'root' })
export class AnswerSheetOpenerService {
  private readonly modalController = inject(ModalController);
  private readonly haptics = inject(HapticsService);

  /** A tap on an answer: felt first, then the sheet. */
  async tap(invitation: Invitation, value: AnswerValue, eventDetails: EventDetails | undefined, closed: () => void): Promise<void> {
    if (value !== undefined && tapVibrates(invitation, value)) await this.haptics.vibrate();
    else await this.haptics.impactLight();
    await this.open(invitation, value, eventDetails, closed);
  }

  /** `closed` runs once the sheet is gone. */
  async open(invitation: Invitation, value: AnswerValue, eventDetails: EventDetails | undefined, closed: () => void): Promise<void> {
    const modal = await this.modalController.create({
      component: AnswerModalComponent,
      componentProps: { presence: value, invitation, eventDetails },
      handle: true,
      ...answerSheetStops(eventDetails),
      ...dialogName('Ma réponse'),
    });
    await modal.present();
    void modal.onDidDismiss().then(closed);
  }
}
