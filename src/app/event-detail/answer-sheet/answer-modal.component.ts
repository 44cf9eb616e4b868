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
import { Invitation } from '../../core/api/records';
import { dialogName } from '../../core/ui/dialog-name';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { SafeHtmlPipe } from '../../core/text/safe-html.pipe';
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
import { AnswerSaveService } from './answer-save.service';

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
  providers: [AnswerSaveService],
})
export class AnswerModalComponent implements OnInit {
  protected readonly substitutePopover = dialogName('Sélectionne ton remplaçant.');
  private readonly answers = inject(AnswerSaveService);
  private readonly modalController = inject(ModalController);
  private readonly haptics = inject(HapticsService);
  private readonly statusBar = inject(StatusBarService);
  private readonly destroyRef = inject(DestroyRef);

  /** The answer tapped in the event modal, then the one chosen here. */
  readonly presence = model<ChoiceValue>();
  /** The event modal's own record: a saved answer is written into it, a failed one leaves it as it was. */
  readonly invitation = input.required<Invitation>();
  readonly eventDetails = input<EventDetails | undefined>();

  readonly formAnswer = new FormGroup({
    selectAnswer: new FormControl<ChoiceValue>(null, Validators.required),
    selectState: new FormControl<ChoiceValue>('', { nonNullable: true }),
    comments: new FormControl('', { nonNullable: true }),
    selectSubstitute: new FormControl('', { nonNullable: true }),
  });
  private readonly formValue = signal(this.formAnswer.getRawValue());

  protected readonly withdrawal = computed(() => withdrawalShown(this.invitation(), this.presence()));
  protected readonly substitute = computed(() =>
    substituteShown(this.eventDetails(), this.presence()) ? this.eventDetails()!.substitute! : null,
  );
  /** An answer is chosen, and it names an offered option or the saved one. */
  protected readonly canSave = computed(() => {
    const form = this.formValue();
    return this.formAnswer.controls.selectAnswer.valid && answerChoice(this.invitation(), form, this.presence()) !== null;
  });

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
    const primary = this.answers.clubPrimary;
    if (primary) await this.statusBar.setBackground(primary);
  }

  async onSubmit(): Promise<void> {
    if (!this.canSave()) return;
    const invitation = this.invitation();
    const choice = answerChoice(invitation, this.formAnswer.getRawValue(), this.presence());
    if (choice) await this.answers.save(invitation, choice);
  }
}
