import { UpperCasePipe } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailsSkeletonComponent } from '../details-skeleton.component';
import { Component, DestroyRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SegmentValue, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, clipboardOutline, close, peopleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { apiErrorText } from '../../core/api/api-error-text';
import { Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { environment } from '../../core/environment';
import { UserService } from '../../core/session/user.service';
import { EventInfosComponent } from '../event-infos/event-infos.component';
import { EventDetails } from './event-details';
import { isCommentable, isConvocable, segmentBarShown } from './event-flags';
import { eventTitleParts } from './event-title';
import { addImageAccess } from './image-access';
import { matchScoreView } from './match-score';
import { counterGroupShown, shownCounters } from './presence-counters';
import { commentForm } from '../event-comments/comment-form';
import { sortDetailsComments } from '../event-comments/comment-sort';
import { EventCommentsComponent } from '../event-comments/event-comments.component';
import { EventPresencesComponent } from '../event-presences/event-presences.component';
import { sortConvocationGroups } from '../event-presences/presence-sort';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';

export const SEGMENT_INFOS = 'INFOS';
export const SEGMENT_PRESENCES = 'PRESENCES';
export const SEGMENT_COMMENTS = 'COMMENTS';

/** Delay before the place map is built on a return to the information segment, once the segment is drawn. */
export const PLACE_MAP_DELAY_MS = 2000;

/** The detail of one event: its head, the presence counters, and the information, presence and comment tabs. */
@Component({
  selector: 'brv-event-modal',
  templateUrl: './event-modal.component.html',
  styleUrl: './event-modal.component.scss',
  imports: [
    ModalHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    DetailsSkeletonComponent,
    UpperCasePipe,
    EventInfosComponent,
    EventPresencesComponent,
    EventCommentsComponent,
  ],
})
export class EventModalComponent implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly datasUpdaterService = inject(DatasUpdaterService);
  private readonly modalController = inject(ModalController);

  /** Shared with the opener and the answer sheet, which edits its answer in place. */
  readonly invitation = input.required<Invitation>();
  /** The segment to show first; none keeps the information segment. */
  readonly inputTab = input<string | null>();

  readonly SEGMENT_INFOS = SEGMENT_INFOS;
  readonly SEGMENT_PRESENCES = SEGMENT_PRESENCES;
  readonly SEGMENT_COMMENTS = SEGMENT_COMMENTS;

  readonly segment = signal<string>(SEGMENT_INFOS);
  readonly eventDetails = signal<EventDetails | undefined>(undefined);
  readonly loadingEventDetails = signal(false);
  sortedConvocsByAnswer = true;
  sortedCommentsByDate = true;
  selectClub: Club | undefined;
  user: User | undefined;
  readonly formComment = commentForm();
  // The information tab holds the place map; gone with the tab, and with it any map.
  private readonly infos = viewChild(EventInfosComponent);
  readonly subscribers: Subscription[] = [];

  protected readonly event = computed(() => this.invitation().event);
  protected readonly title = computed(() => eventTitleParts(this.event()?.dateEvent));
  protected readonly score = computed(() => matchScoreView(this.event()?.score));
  protected readonly convocable = computed(() => isConvocable(this.event()));
  protected readonly commentable = computed(() => isCommentable(this.event()));
  protected readonly barShown = computed(() => segmentBarShown(this.event()));
  protected readonly countersShown = computed(() =>
    counterGroupShown(this.event(), this.loadingEventDetails(), this.eventDetails()),
  );
  protected readonly counters = computed(() => shownCounters(this.eventDetails()?.convocationsCounter));
  protected readonly commentDot = computed(() => !this.loadingEventDetails() && (this.eventDetails()?.comments?.length ?? 0) > 0);
  protected readonly background = computed(() => cssUrl(this.event()?.backgroundEvent));

  constructor() {
    addIcons({ close, clipboardOutline, peopleOutline, chatbubbleOutline });
    // A load still under way is left to finish; only the signals are let go.
    inject(DestroyRef).onDestroy(() => this.subscribers.forEach((subscription) => subscription.unsubscribe()));
  }

  // The opener's properties are set by now.
  ngOnInit(): void {
    const clubs = this.clubService.selectClub$.subscribe((club) => {
      if (club) this.selectClub = club;
    });
    const users = this.userService.currentUser$.subscribe((user) => {
      if (user) this.user = user;
    });
    const reloads = this.datasUpdaterService.eventDetailsUpdate$.subscribe(() => this.loadEventDetails());
    this.subscribers.push(clubs, users, reloads);
    this.loadEventDetails();
    const tab = this.inputTab();
    if (tab) this.segment.set(tab);
  }

  ionViewDidEnter(): void {
    this.showPlaceMap();
  }

  ionViewWillLeave(): void {
    this.removePlaceMap();
  }

  loadEventDetails(): void {
    this.loadingEventDetails.set(true);
    const club = this.selectClub;
    const user = this.user;
    let answered = false;
    // The details are the member record's own, not those of the selected profile.
    this.apiService.getEventDetails<EventDetails | null>(club?.apiUri, user?.id as User['id'], this.invitation().id).subscribe({
      next: (details) => {
        answered = true;
        if (!details) return;
        addImageAccess(details, user?.tokens, club, environment);
        this.eventDetails.set(details);
        this.getSortedConvocsItems();
        this.getSortedCommentsItems();
      },
      complete: () => {
        if (answered) this.loadingEventDetails.set(false);
      },
      // The skeletons stay until a later load completes.
      error: (error: unknown) => void this.alertService.show('Erreur', apiErrorText(error)),
    });
  }

  /** Orders each presence group's items in `sortedConvocsByAnswer`'s direction. */
  getSortedConvocsItems(): void {
    // In the record itself: the tabs read its lists afresh at every check.
    sortConvocationGroups(this.eventDetails()?.convocations, this.sortedConvocsByAnswer);
  }

  /** Orders the comments in `sortedCommentsByDate`'s direction. */
  getSortedCommentsItems(): void {
    const details = this.eventDetails();
    if (details) sortDetailsComments(details, this.sortedCommentsByDate);
  }

  toggleSortConvocs(): void {
    this.sortedConvocsByAnswer = !this.sortedConvocsByAnswer;
    this.getSortedConvocsItems();
  }

  toggleSortComments(): void {
    this.sortedCommentsByDate = !this.sortedCommentsByDate;
    this.getSortedCommentsItems();
  }

  onSegmentChange(): void {
    if (this.segment() === SEGMENT_INFOS) {
      // Left running when the member moves on: building the map tolerates a missing element.
      setTimeout(() => this.showPlaceMap(), PLACE_MAP_DELAY_MS);
    } else if (this.segment()) {
      this.removePlaceMap();
    }
  }

  scrollTo(target: string): void {
    if (target === 'segment') this.segment.set(SEGMENT_PRESENCES);
  }

  onClose(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Builds the place map of the information tab; nothing while another tab is shown. */
  showPlaceMap(): void {
    void this.infos()?.showPlaceMap();
  }

  /** Releases the place map. */
  removePlaceMap(): void {
    this.infos()?.removePlaceMap();
  }

  protected pickSegment(value: SegmentValue | undefined): void {
    this.segment.set(value === undefined ? '' : String(value));
    this.onSegmentChange();
  }
}

/** A CSS url() of a picture address, quoted so that the address cannot end the value. */
function cssUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  return `url("${url.replace(/["\\\n\r]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
