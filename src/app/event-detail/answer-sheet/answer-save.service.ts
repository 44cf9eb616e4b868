import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { UserService } from '../../core/session/user.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { AnswerChoice } from './answer-choice';

/** The sheet's save: sent once, under the overlay, then told to the pages and the sheet closed. One per sheet. */
@Injectable()
export class AnswerSaveService {
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly datasUpdaterService = inject(DatasUpdaterService);

  /** The latest selected club and signed-in member. */
  private club: Club | undefined;
  private user: User | undefined;
  private saving = false;

  constructor() {
    inject(ClubService)
      .selectClub$.pipe(takeUntilDestroyed())
      .subscribe((club) => {
        if (club) this.club = club;
      });
    inject(UserService)
      .currentUser$.pipe(takeUntilDestroyed())
      .subscribe((user) => {
        if (user) this.user = user;
      });
  }

  /** The colour the status bar takes back once the sheet is closed. */
  get clubPrimary(): string | undefined {
    return this.club?.colors.primary;
  }

  /** `invitation` is the event modal's own record: it takes the choice only once the platform has it. */
  async save(invitation: Invitation, choice: AnswerChoice): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let hidden = false;
    const hide = async () => {
      if (hidden) return;
      hidden = true;
      await this.loaderService.hide();
    };
    try {
      await this.loaderService.showTranslate('SAVING_PROGRESS');
      // A copy goes out; the shared record only takes the answer once the platform has it.
      const sent = this.apiService.updateInvitation(this.club?.apiUri, this.user!.tokens.idUserSelected!, { ...invitation, ...choice });
      const body = await firstValueFrom(sent, { defaultValue: null });
      // An empty answer says nothing was saved: the sheet stays as it is, with the member's choices.
      if (body === null || body === undefined || body === '') return;
      invitation.answer = choice.answer;
      invitation.mindset = choice.mindset;
      this.datasUpdaterService.eventUpdate$.next(true);
      this.datasUpdaterService.eventDetailsUpdate$.next(true);
      await hide();
      await this.modalController.dismiss();
    } catch (error) {
      await hide();
      void this.alertService.show('Erreur', apiErrorText(error));
    } finally {
      await hide();
      this.saving = false;
    }
  }
}
