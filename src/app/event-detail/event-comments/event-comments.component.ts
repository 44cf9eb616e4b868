import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { finalize, startWith } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { Club, Invitation, User } from '../../core/api/records';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { LoaderService } from '../../core/ui/loader.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { ApiLinksComponent } from '../api-item/api-links.component';
import { DateTimeAgoPipe } from '../date-time-ago.pipe';
import { EventDetails } from '../event-modal/event-details';
import { CommentForm } from './comment-form';
import { commentsWord } from './comment-sort';

/** The comment tab: the event's thread, sorted by the modal, and the form to add to it. */
@Component({
  selector: 'brv-event-comments',
  templateUrl: './event-comments.component.html',
  styleUrl: './event-comments.component.scss',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonAvatar,
    IonCard,
    IonCardContent,
    IonTextarea,
    IonButton,
    ApiLinksComponent,
    DateTimeAgoPipe,
  ],
})
export class EventCommentsComponent implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertService = inject(AlertService);
  private readonly datasUpdaterService = inject(DatasUpdaterService);
  private readonly destroyRef = inject(DestroyRef);

  readonly invitation = input.required<Invitation>();
  readonly club = input<Club | undefined>();
  readonly user = input<User | undefined>();
  /** Owned by the modal, so that a typed text survives a change of segment. */
  readonly form = input.required<CommentForm>();
  /** Sorted in place by the modal, so the template reads the lists afresh rather than through computed(). */
  readonly details = input<EventDetails | undefined>();
  readonly loading = input(false);
  readonly ascending = input(true);
  readonly toggleSort = output<void>();

  protected readonly commentsWord = commentsWord;
  protected readonly canSend = signal(false);
  protected readonly sending = new WriteGuard();

  ngOnInit(): void {
    // The form is reset from an answer's callback, which no template event follows.
    const form = this.form();
    form.statusChanges
      .pipe(startWith(form.status), takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.canSend.set(status === 'VALID'));
  }

  async onSubmitComment(): Promise<void> {
    const form = this.form();
    if (form.invalid) return;
    const sent = this.sending.start();
    if (!sent) return;
    const text = form.controls.comments.value;
    const club = this.club();
    const user = this.user();
    await this.loaderService.showTranslate('SENDING_PROGESS');
    // The path takes the event's id, and the selected profile rather than the member record.
    this.apiService
      .addComment(club?.apiUri, user?.tokens.idUserSelected as User['id'], this.invitation().event, text)
      .pipe(
        finalize(() => {
          sent();
          void this.loaderService.hide();
        }),
      )
      .subscribe({
        next: (answer) => {
          if (!answer) return;
          form.reset();
          this.datasUpdaterService.eventDetailsUpdate$.next(true);
        },
        // The text stays in the field for another try.
        error: (error: unknown) => void this.alertService.show('Erreur', apiErrorText(error)),
      });
  }
}
