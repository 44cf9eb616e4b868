import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { DetailsSkeletonComponent } from '../details-skeleton.component';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Component, LOCALE_ID, computed, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, close, locationOutline, logoGoogle, navigate, navigateOutline, shareSocialOutline } from 'ionicons/icons';
import { AnswerOption, Invitation } from '../../core/api/records';
import { SafeHtmlPipe } from '../../core/text/safe-html.pipe';
import { registerSwiperElements } from '../../core/kit/swiper-elements';
import { ApiItemComponent } from '../api-item/api-item.component';
import { ApiLinksComponent } from '../api-item/api-links.component';
import { EventDetails, EventSection } from '../event-modal/event-details';
import { PlaceMapComponent } from '../place-map/place-map.component';
import { answerNote, isSavedAnswer } from './answer-block';
import { AnswerSheetOpenerService } from './answer-sheet-opener.service';
import { eventTimes } from './event-times';
import { PlaceActionsService } from './place-actions.service';
import { hasPlaceTarget, placeTarget } from './place-links';

/** The information tab of the event modal: times, answer, place and the club's sections. */
@Component({
  selector: 'brv-event-infos',
  templateUrl: './event-infos.component.html',
  styleUrl: './event-infos.component.scss',
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonIcon,
    DetailsSkeletonComponent,
    NgTemplateOutlet,
    UpperCasePipe,
    TranslatePipe,
    SafeHtmlPipe,
    ApiItemComponent, ApiLinksComponent,
    PlaceMapComponent,
  ],
  // The picture sliders are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EventInfosComponent {
  private readonly answerSheet = inject(AnswerSheetOpenerService);
  private readonly placeActions = inject(PlaceActionsService);
  private readonly locale = inject(LOCALE_ID);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The modal's own record, shared with the answer sheet, which writes a saved answer into it. */
  readonly invitation = input.required<Invitation>();
  readonly eventDetails = input<EventDetails | undefined>();
  readonly loading = input(false);

  private readonly placeMap = viewChild(PlaceMapComponent);

  protected readonly event = computed(() => this.invitation().event);
  protected readonly times = computed(() => eventTimes(this.event(), this.locale));
  protected readonly hasCoordinates = computed(() => (this.event().placeCoordinate ?? []).length > 0);
  protected readonly canGo = computed(() => hasPlaceTarget(placeTarget(this.event())));

  // The sheet wrote into the shared record, which no signal tracks: draw the answer block again.
  private readonly answerClosed = () => this.changeDetector.markForCheck();

  constructor() {
    addIcons({ locationOutline, caretDownOutline, shareSocialOutline, navigateOutline, logoGoogle, navigate, close });
    void registerSwiperElements();
  }

  // Read on every check, not memoised: the answer sheet changes the invitation in place.
  isSelected(value: AnswerOption['value']): boolean {
    return isSavedAnswer(this.invitation(), value);
  }

  protected note() {
    return answerNote(this.invitation());
  }

  setPresence(value: AnswerOption['value'] | undefined): Promise<void> {
    return this.answerSheet.tap(this.invitation(), value, this.eventDetails(), this.answerClosed);
  }

  showModalAnswer(value: AnswerOption['value'] | undefined): Promise<void> {
    return this.answerSheet.open(this.invitation(), value, this.eventDetails(), this.answerClosed);
  }

  /** Builds the place map when the tab shows one; a no-op otherwise. */
  showPlaceMap(): Promise<void> {
    return this.placeMap()?.show() ?? Promise.resolve();
  }

  removePlaceMap(): void {
    this.placeMap()?.remove();
  }

  sharePlace(): Promise<void> {
    return this.placeActions.share(this.event());
  }

  presentActionSheet(): Promise<void> {
    return this.placeActions.offerNavigation(this.event());
  }

  protected sectionShown(section: EventSection | undefined): section is EventSection {
    return !!section?.active;
  }
}
