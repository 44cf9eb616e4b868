/*
 * Drives the form in which a member declares a new period or changes an existing one, from the
 * first values to the API request. The form is rebuilt on init from the opener's inputs, then its
 * raw value and validity are copied into signals. Picker events write to the controls, and a new
 * start day also moves the end day. Submitting sends the body under a write guard and hands the
 * same promise to a root service, because the request can outlast the component. A flag set on
 * destruction tells the running save whether the form is still there.
 */
import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { GENERIC_ERROR_TEXT, apiErrorText } from '../../core/api/api-error-text';
import { AlertService } from '../../core/ui/alert.service';
import { dialogName } from '../../core/ui/dialog-name';
import { parseLocalDate } from '../../core/text/local-date';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { WriteGuard } from '../../core/ui/write-guard';
import {
  AvailableBody,
  AvailableForm,
  INFO_MAX_LENGTH,
  REASONS,
  TYPES,
  availableBody,
  availableForm,
  endFollowingStart,
  initialAvailableValue,
  pickedTime,
  unavailableFieldsShown,
  withPickedDay,
} from './available-form';
import { AvailableSaveOutcome, AvailableSaveService } from './available-save.service';
import { Unavailability } from './unavailability';
import { heldClub, heldUser } from '../held-context';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';

type Sheet = 'start' | 'end';

/** The period's two ends, each with its row of buttons and its picker sheet. */
const PERIOD_EDGES = [
  { sheet: 'start', heading: 'Date de début *', sheetName: 'Début', day: 'startDate', time: 'startTime', dayName: 'Date de début', timeName: 'Heure de début' },
  { sheet: 'end', heading: 'Date de fin', sheetName: 'Fin', day: 'endDate', time: 'endTime', dayName: 'Date de fin', timeName: 'Heure de fin' },
] as const;

/** The one form that declares a new period or changes one. */
@Component({
  selector: 'brv-available-modal',
  templateUrl: './available-modal.component.html',
  styleUrl: './available-modal.component.scss',
  imports: [
    ModalHeaderComponent,
    ReactiveFormsModule,
    DatePipe,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
    IonModal,
    IonDatetime,
  ],
})
export class AvailableModalComponent implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly haptics = inject(HapticsService);
  private readonly statusBar = inject(StatusBarService);
  private readonly saves = inject(AvailableSaveService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly reasonSheet = dialogName('Raison');

  /** The period to change; none for a new one. */
  readonly available = input<Unavailability | null>(null);
  /** The day proposed for a new period; today when none. */
  readonly inputDate = input<Date | null>(null);

  readonly selectClub = heldClub();
  readonly user = heldUser();

  /**
   * Keeps the field defined before the inputs can be read. ngOnInit replaces the whole object, so
   * a subscription made on this first form would hear nothing later.
   */
  availableForm: AvailableForm = availableForm(initialAvailableValue(null, null));
  protected readonly value = signal<AvailableBody>(this.availableForm.getRawValue());
  protected readonly valid = signal(false);
  private readonly sending = new WriteGuard();
  protected readonly saving = this.sending.busy;
  /**
   * Null means that neither picker sheet is open; one signal holds both cases, so the two cannot
   * be open together.
   */
  protected readonly openSheet = signal<Sheet | null>(null);
  protected readonly isEdit = computed(() => !!this.available());
  protected readonly unavailableFields = computed(() => unavailableFieldsShown(this.value().type));

  protected readonly periodEdges = PERIOD_EDGES;
  protected readonly types = TYPES;
  protected readonly reasons = REASONS;
  protected readonly infoMaxLength = INFO_MAX_LENGTH;
  protected readonly parseLocalDate = parseLocalDate;

  private closed = false;

  constructor() {
    // Tied to destruction and not to onClose, so that a dismissal which bypasses onClose counts
    // too.
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  // The opener's inputs are set by now.
  ngOnInit(): void {
    this.availableForm = availableForm(initialAvailableValue(this.available(), this.inputDate() ?? new Date()));
    const form = this.availableForm;
    // The form's value and validity are plain properties, so a computed would not notice them
    // change; copying them into signals makes it react.
    const sync = () => {
      this.value.set(form.getRawValue());
      this.valid.set(form.valid);
    };
    // valueChanges emits nothing on subscription; without this first call the signals would still
    // describe the form built before the inputs arrived.
    sync();
    // A control emits before its parent group recalculates, so the end day is already moved when
    // sync reads the form. An end day picked earlier is overwritten whenever the start day is set.
    form.controls.startDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((start) => form.controls.endDate.setValue(endFollowingStart(start)));
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed to it.
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(sync);
  }

  showSheet(sheet: Sheet): void {
    this.openSheet.set(sheet);
  }

  sheetClosed(): void {
    // Back to null, so that asking for the same sheet again is a change; a signal set to the value
    // it already holds notifies nobody.
    this.openSheet.set(null);
  }

  /** Closes the picker sheet; the picked values are in the form already. */
  async confirm(): Promise<void> {
    // Without an id, dismiss acts on the top overlay: the picker here, the form itself when
    // onClose makes the same call.
    await this.modalController.dismiss().catch(() => false);
  }

  /**
   * The picker's value may be one string or an array, of which the first entry counts. Setting
   * startDate also runs the subscription from ngOnInit; setting endDate leaves the start alone.
   */
  pickDay(control: 'startDate' | 'endDate', event: Event): void {
    const picked = (event as DatetimeCustomEvent).detail.value;
    const target = this.availableForm.controls[control];
    target.setValue(withPickedDay(target.value, Array.isArray(picked) ? picked[0] : picked));
  }

  pickTime(control: 'startTime' | 'endTime', event: Event): void {
    const picked = (event as DatetimeCustomEvent).detail.value;
    const target = this.availableForm.controls[control];
    target.setValue(pickedTime(target.value, Array.isArray(picked) ? picked[0] : picked));
  }

  /**
   * Failures of the dismissal and of the status bar are swallowed. save awaits this inside its try
   * block, where a rejection would report a period already stored as not saved.
   */
  async onClose(): Promise<void> {
    await this.modalController.dismiss().catch(() => false);
    const primary = this.selectClub()?.colors?.primary;
    if (primary) await this.statusBar.setBackground(primary).catch(() => undefined);
  }

  async submitAvailable(): Promise<void> {
    if (!this.availableForm.valid) return;
    await this.sending.run(() => {
      // The body is built before save first waits, so typing during the request does not change
      // what is sent.
      const save = this.save(availableBody(this.availableForm.getRawValue()));
      // Registered as soon as the save starts, so an opener that asks right after a manual close
      // finds it pending.
      this.saves.track(save);
      return save;
    });
  }

  private async save(body: AvailableBody): Promise<AvailableSaveOutcome> {
    try {
      await this.haptics.impactLight();
      const apiUri = this.selectClub()?.apiUri;
      const userId = this.user()?.tokens?.idUserSelected ?? '';
      const request = this.available()
        ? this.apiService.updateUnaviability(apiUri, userId, body)
        : this.apiService.createUnaviability(apiUri, userId, body);
      // A request that completes without a value would make firstValueFrom reject; the default
      // sends that case to the branch below instead of the catch.
      const answer = await firstValueFrom(request, { defaultValue: null });
      if (!answer) {
        // Nothing saved. An open form keeps what was typed; a form closed meanwhile must say so.
        if (this.closed) await this.alertService.show('Erreur', GENERIC_ERROR_TEXT).catch(() => undefined);
        return { saved: false, value: body };
      }
      // With the form already gone, dismiss would hit whatever overlay is on top now.
      if (!this.closed) await this.onClose();
      return { saved: true };
    } catch (error) {
      const shown = this.alertService.show('Erreur', apiErrorText(error)).catch(() => undefined);
      // Closed by hand meanwhile: the opener's reload must wait until the member has read it.
      if (this.closed) await shown;
      return { saved: false, value: body };
    }
  }
}
