/*
 * Shows the selected profile's home record as a column of blocks and passes the member's taps on.
 * The constructor starts the first load through HomeLoad, whose signals bring back the record, the
 * loading state and the refresher's visibility. The list of blocks is computed from the record and
 * the member's first name, so it follows either one. Pull-to-refresh goes back to HomeLoad; links,
 * sponsors and sharing go to HomeActionsService with the club selected at the time of the tap.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline, chevronForwardOutline } from 'ionicons/icons';
import { registerSwiperElementsAfterFirstPaint } from '../../core/kit/swiper-elements';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { RefresherControl } from '../club-refresh.service';
import { ErrorServerComponent } from '../error-server/error-server.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { HomeActionsService } from './home-actions.service';
import { HOME_HELP, greetingLine, homeBlocks, slidesPerView } from './home-blocks';
import { Sponsor } from './home-content';
import { HomeLoad } from './home-load';

/** The member's start page in the club space. */
@Component({
  selector: 'brv-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    InvitationPlaceholderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    HeaderToolBarComponent,
    ErrorServerComponent,
    InvitationItemComponent,
    ApiLinksComponent,
  ],
  // The sliders are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  private readonly actions = inject(HomeActionsService);
  private readonly win = inject(DOCUMENT).defaultView;

  readonly selectClub = heldClub();
  readonly user = heldUser();
  /**
   * Fields are initialised from top to bottom, so this must stay below the club and user it
   * receives and above the fields that read `home`. HomeLoad calls inject(), which works here
   * because initialisers run in the injection context.
   */
  private readonly home = new HomeLoad(this.selectClub, this.user);
  readonly homeContent = this.home.content;
  readonly loading = this.home.loading;
  protected readonly refresherShown = this.home.refresherShown;
  readonly helperContents = HOME_HELP;

  /**
   * A null record, left by a failed load, gives no blocks, whereas the initial `{}` gives the
   * calendar and the share card.
   */
  protected readonly blocks = computed(() => {
    const content = this.homeContent();
    return content ? homeBlocks(content, this.user()?.firstName) : [];
  });
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly greetingLine = greetingLine;
  protected readonly slidesPerView = slidesPerView;
  protected readonly skeletonCards = Array.from({ length: 6 }, (_, i) => i);

  constructor() {
    addIcons({ chevronDownCircleOutline, chevronForwardOutline });
    // The first slide of each slider shows without the kit (see the styles).
    void registerSwiperElementsAfterFirstPaint(this.win);
    // HomeLoad by itself only listens for later signals; without this call the page would wait for
    // one of them.
    this.home.load();
  }

  /**
   * Ionic calls this on every entry, also when it returns to a page kept in its stack, where the
   * constructor does not run again.
   */
  ionViewDidEnter(): void {
    this.actions.tintStatusBar(this.selectClub());
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.home.refresh(event.target);
  }

  openLink(url: string | null | undefined): void {
    this.actions.openLink(url, this.selectClub());
  }

  openSponsor(sponsor: Sponsor): void {
    this.actions.openSponsor(sponsor, this.selectClub());
  }

  showShare(): void {
    this.actions.share(this.selectClub());
  }

  /**
   * `index` is a position in `HOME_HELP`: 0 for ready, 1 for invitations, 2 for the calendar.
   */
  showModalHelper(index: number): Promise<void> {
    return this.actions.showHelp(index);
  }
}
