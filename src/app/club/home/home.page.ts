import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline, chevronForwardOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, switchMap, tap } from 'rxjs';
import { afterPaint } from '../../core/kit/after-paint';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { dialogName } from '../../core/ui/dialog-name';
import { HomePrefetchService, HomeTarget, homeTarget } from '../../core/session/home-prefetch.service';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { isNativePlatform } from '../../core/native/app-platform';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { registerSwiperElementsAfterFirstPaint } from '../../core/kit/swiper-elements';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { appShareOptions } from '../app-share';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { ErrorServerComponent } from '../error-server/error-server.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { HelperModalComponent } from '../help-modal/help-modal.component';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { HOME_HELP, greetingLine, homeBlocks, slidesPerView } from './home-blocks';
import { HomeContent, Sponsor } from './home-content';

const ignore = () => undefined;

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
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);
  private readonly shareService = inject(ShareService);
  private readonly modalController = inject(ModalController);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly translate = inject(TranslateService);
  private readonly win = inject(DOCUMENT).defaultView;

  readonly isNativePlatform = isNativePlatform();
  readonly selectClub = signal<Club | null>(null);
  readonly user = signal<User | null>(null);
  /** Null after a failed load: the error block shows. */
  readonly homeContent = signal<HomeContent | null>({});
  readonly loading = signal(false);
  /**
   * Pull-to-refresh comes once the first load has been painted: nothing is there to refresh before,
   * and creating it was part of the signed-in start's first render.
   */
  protected readonly refresherShown = signal(false);
  readonly helperContents = HOME_HELP;

  protected readonly blocks = computed(() => {
    const content = this.homeContent();
    return content ? homeBlocks(content, this.user()?.firstName) : [];
  });
  protected readonly greetingLine = greetingLine;
  protected readonly slidesPerView = slidesPerView;
  protected readonly skeletonCards = Array.from({ length: 6 }, (_, i) => i);

  private readonly loads = new Subject<HomeTarget>();

  constructor() {
    addIcons({ chevronDownCircleOutline, chevronForwardOutline });
    // The first slide of each slider shows without the kit (see the styles).
    void registerSwiperElementsAfterFirstPaint(this.win);
    const updater = inject(DatasUpdaterService);
    const prefetch = inject(HomePrefetchService);

    this.loads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap((target) =>
          (prefetch.take<HomeContent | null>(target) ?? this.apiService.getHomeContent<HomeContent | null>(target.apiUri, target.userId)).pipe(
            tap({
              next: (content) => this.homeContent.set(content ?? null),
              complete: () => {
                this.loading.set(false);
                this.showRefresherAfterPaint();
              },
            }),
            catchError(() => {
              this.homeContent.set(null);
              this.loading.set(false);
              this.showRefresherAfterPaint();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => this.selectClub.set(club));
    inject(UserService).currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
    updater.contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getHomeContent());
    updater.eventUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getHomeContent());
    this.getHomeContent();
  }

  ionViewDidEnter(): void {
    this.setStatusBar();
  }

  getHomeContent(): void {
    const target = homeTarget(this.selectClub(), this.user());
    if (!target) {
      // Nobody to load for: say so rather than show an empty page.
      this.homeContent.set(null);
      this.showRefresherAfterPaint();
      return;
    }
    this.loading.set(true);
    this.loads.next(target);
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.loading.set(true);
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user());
  }

  setStatusBar(): void {
    const primary = this.selectClub()?.colors?.primary;
    if (this.isNativePlatform && primary) void this.statusBar.setBackground(primary).catch(ignore);
  }

  /** A page of the club or the platform; the in-app browser decides whether the member's tokens go along. */
  openLink(url: string | null | undefined): void {
    const club = this.selectClub();
    if (!url || !club) return;
    void this.inBrowser(() => this.iabService.openUrlClub(url, club));
  }

  /** A partner's site: never with the member's tokens. */
  openSponsor(sponsor: Sponsor): void {
    const url = sponsor.urlWebsite;
    if (!url) return;
    void this.inBrowser(() => this.iabService.openUrl(url, this.selectClub()?.colors?.primary));
  }

  showShare(): void {
    const club = this.selectClub();
    if (club) void this.shareService.share(appShareOptions(club));
  }

  async showModalHelper(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: HelperModalComponent,
      componentProps: { helperContents: this.helperContents, selectedIndex: index },
      initialBreakpoint: 0.25,
      breakpoints: [0, 0.25, 0.5, 0.75],
      handle: true,
      ...dialogName(this.translate.instant('LEARN_MORE')),
    });
    await modal.present();
  }

  private showRefresherAfterPaint(): void {
    if (this.refresherShown()) return;
    void afterPaint(this.win).then(() => this.refresherShown.set(true));
  }

  private async inBrowser(open: () => Promise<void>): Promise<void> {
    try {
      // A no-op off a phone.
      await this.statusBar.setDark();
      await open();
    } catch {
      // The browser did not open: the page stays as it was and the card can be tapped again.
    }
  }
}
