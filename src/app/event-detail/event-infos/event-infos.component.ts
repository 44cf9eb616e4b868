import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailsSkeletonComponent } from '../details-skeleton.component';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Component, LOCALE_ID, computed, inject, input, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline, close, locationOutline, logoGoogle, navigate, navigateOutline, shareSocialOutline } from 'ionicons/icons';
import { AnswerOption, Invitation } from '../../core/api/records';
import { dialogName } from '../../core/ui/dialog-name';
import { HapticsService } from '../../core/native/haptics.service';
import { InAppBrowserService } from '../../core/native/in-app-browser.service';
import { ShareService } from '../../core/native/share.service';
import { SafeHtmlPipe } from '../../core/text/safe-html.pipe';
import { registerSwiperElements } from '../../core/kit/swiper-elements';
import { AnswerModalComponent } from '../answer-sheet/answer-modal.component';
import { ApiItemComponent } from '../api-item/api-item.component';
import { ApiLinksComponent } from '../api-item/api-links.component';
import { EventDetails, EventSection } from '../event-modal/event-details';
import { PlaceMapComponent } from '../place-map/place-map.component';
import { answerNote, answerSheetStops, isSavedAnswer, tapVibrates } from './answer-block';
import { eventTimes } from './event-times';
import { MAP_ADDRESSES } from './map-addresses';
import { applePlansLink, googleMapsLink, hasPlaceTarget, placeShareText, placeTarget, wazeLink } from './place-links';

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
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly haptics = inject(HapticsService);
  private readonly shareService = inject(ShareService);
  private readonly browser = inject(InAppBrowserService);
  private readonly addresses = inject(MAP_ADDRESSES);
  private readonly locale = inject(LOCALE_ID);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly translate = inject(TranslateService);

  /** The modal's own record, shared with the answer sheet, which writes a saved answer into it. */
  readonly invitation = input.required<Invitation>();
  readonly eventDetails = input<EventDetails | undefined>();
  readonly loading = input(false);

  private readonly placeMap = viewChild(PlaceMapComponent);

  protected readonly event = computed(() => this.invitation().event);
  protected readonly times = computed(() => eventTimes(this.event(), this.locale));
  protected readonly hasCoordinates = computed(() => (this.event().placeCoordinate ?? []).length > 0);
  protected readonly canGo = computed(() => hasPlaceTarget(placeTarget(this.event())));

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

  async setPresence(value: AnswerOption['value'] | undefined): Promise<void> {
    if (value !== undefined && tapVibrates(this.invitation(), value)) await this.haptics.vibrate();
    else await this.haptics.impactLight();
    await this.showModalAnswer(value);
  }

  async showModalAnswer(value: AnswerOption['value'] | undefined): Promise<void> {
    const eventDetails = this.eventDetails();
    const modal = await this.modalController.create({
      component: AnswerModalComponent,
      componentProps: { presence: value, invitation: this.invitation(), eventDetails },
      handle: true,
      ...answerSheetStops(eventDetails),
      ...dialogName('Ma réponse'),
    });
    await modal.present();
    // The sheet wrote into the shared record, which no signal tracks: draw the answer block again.
    void modal.onDidDismiss().then(() => this.changeDetector.markForCheck());
  }

  /** Builds the place map when the tab shows one; a no-op otherwise. */
  showPlaceMap(): Promise<void> {
    return this.placeMap()?.show() ?? Promise.resolve();
  }

  removePlaceMap(): void {
    this.placeMap()?.remove();
  }

  async sharePlace(): Promise<void> {
    await this.shareService.share({ title: 'Partage ce lieu', text: placeShareText(this.event().place) });
  }

  async presentActionSheet(): Promise<void> {
    const target = placeTarget(this.event());
    const ios = this.platform.is('ios');
    // Handed to the phone's browser or map app.
    const open = (url: string) => () => void this.browser.openOutside(url);
    const buttons: ActionSheetButton[] = [
      { text: 'Ouvrir avec Google Maps', icon: ios ? undefined : 'logo-google', handler: open(googleMapsLink(target, this.addresses)) },
      { text: 'Ouvrir avec Waze', icon: ios ? undefined : 'navigate', handler: open(wazeLink(target, this.addresses)) },
    ];
    if (ios) buttons.push({ text: 'Ouvrir avec Plans', handler: open(applePlansLink(target, this.addresses)) });
    buttons.push({ text: 'Annuler', icon: ios ? undefined : 'close', role: 'cancel' });
    const sheet = await this.actionSheetController.create({ buttons, ...dialogName(this.translate.instant('GO_HERE')) });
    await sheet.present();
  }

  protected sectionShown(section: EventSection | undefined): section is EventSection {
    return !!section?.active;
  }
}
