import { Component, DestroyRef, OnInit, computed, inject, input, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import type { SelectCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { dialogName } from '../../core/ui/dialog-name';
import { LoaderService } from '../../core/ui/loader.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SafeHtmlPipe } from '../../core/text/safe-html.pipe';
import { UserService } from '../../core/session/user.service';
import { EventDetails } from '../event-modal/event-details';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';
import {
  ChoiceValue,
  answerChoice,
  isAnswerSelected,
  isMindsetSelected,
  looseEquals,
  substituteShown,
  withdrawalShown,
} from './answer-choice';

/** The sheet in which the member confirms an answer, with a mindset, a comment and a substitute. */
@Component({
  selector: 'brv-answer-modal',
  templateUrl: './answer-modal.component.html',
  styleUrl: './answer-modal.component.scss',
  imports: [
    ModalHeaderComponent,
    ReactiveFormsModule,
    IonButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    SafeHtmlPipe,
  ],
})
export class AnswerModalComponent implements OnInit {
  protected readonly substitutePopover = dialogName('Sélectionne ton remplaçant.');
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly datasUpdaterService = inject(DatasUpdaterService);
  private readonly haptics = inject(HapticsService);
  private readonly statusBar = inject(StatusBarService);
  private readonly destroyRef = inject(DestroyRef);

  /** The answer tapped in the event modal, then the one chosen here. */
  readonly presence = model<ChoiceValue>();
  /** The event modal's own record: a saved answer is written into it, a failed one leaves it as it was. */
  readonly invitation = input.required<Invitation>();
  readonly eventDetails = input<EventDetails | undefined>();

  selectClub: Club | undefined;
  user: User | undefined;

  readonly formAnswer = new FormGroup({
    selectAnswer: new FormControl<ChoiceValue>(null, Validators.required),
    selectState: new FormControl<ChoiceValue>('', { nonNullable: true }),
    comments: new FormControl('', { nonNullable: true }),
    selectSubstitute: new FormControl('', { nonNullable: true }),
  });
  private readonly formValue = signal(this.formAnswer.getRawValue());
  private saving = false;

  protected readonly withdrawal = computed(() => withdrawalShown(this.invitation(), this.presence()));
  protected readonly substitute = computed(() =>
    substituteShown(this.eventDetails(), this.presence()) ? this.eventDetails()!.substitute! : null,
  );
  /** An answer is chosen, and it names an offered option or the saved one. */
  protected readonly canSave = computed(() => {
    const form = this.formValue();
    return this.formAnswer.controls.selectAnswer.valid && answerChoice(this.invitation(), form, this.presence()) !== null;
  });

  constructor() {
    inject(ClubService)
      .selectClub$.pipe(takeUntilDestroyed())
      .subscribe((club) => {
        if (club) this.selectClub = club;
      });
    inject(UserService)
      .currentUser$.pipe(takeUntilDestroyed())
      .subscribe((user) => {
        if (user) this.user = user;
      });
  }

  // The opener's inputs are set by now.
  ngOnInit(): void {
    const invitation = this.invitation();
    this.formAnswer.reset({
      selectAnswer: this.presence() ?? null,
      selectState: invitation.mindset ? invitation.mindset.value : '',
      comments: invitation.answer?.comments || '',
      selectSubstitute: '',
    });
    this.formValue.set(this.formAnswer.getRawValue());
    this.formAnswer.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValue.set(this.formAnswer.getRawValue()));
  }

  isSelected(value: ChoiceValue): boolean {
    return isAnswerSelected(this.formValue().selectAnswer, this.invitation().answer, value);
  }

  isSelectedState(value: ChoiceValue): boolean {
    return isMindsetSelected(this.formValue().selectState, this.invitation().mindset, value);
  }

  async setPresence(value: ChoiceValue): Promise<void> {
    if (looseEquals(value, 2) && !this.isSelected(2) && this.isSelected(1)) await this.haptics.vibrate();
    else await this.haptics.impactLight();
    this.formAnswer.controls.selectAnswer.setValue(value);
    this.presence.set(value);
  }

  async setState(value: ChoiceValue): Promise<void> {
    await this.haptics.impactLight();
    this.formAnswer.controls.selectState.setValue(value);
  }

  async setSubstitute(event: Event): Promise<void> {
    const value = (event as SelectCustomEvent<string>).detail.value;
    await this.haptics.impactLight();
    this.formAnswer.controls.selectSubstitute.setValue(value ?? '');
  }

  async onClose(): Promise<void> {
    await this.modalController.dismiss();
    const primary = this.selectClub?.colors.primary;
    if (primary) await this.statusBar.setBackground(primary);
  }

  async onSubmit(): Promise<void> {
    if (this.saving || !this.canSave()) return;
    const invitation = this.invitation();
    const choice = answerChoice(invitation, this.formAnswer.getRawValue(), this.presence());
    if (!choice) return;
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
      const sent = this.apiService.updateInvitation(this.selectClub?.apiUri, this.user!.tokens.idUserSelected!, { ...invitation, ...choice });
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
