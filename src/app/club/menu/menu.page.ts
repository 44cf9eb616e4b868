/*
 * Drives the member's hub page: signals hold what the template shows, and the tap handlers pass
 * the work on to injected services. On construction it reads the Firebase token, the platform name
 * and the app details; later context updates read the token again. The computed values follow the
 * held user and club, while the route table is read once. The notification flag depends on both
 * token and user, so it is worked out again after a token read and when the page is entered. The
 * logo's animation is restarted after renders that can replace its element.
 */
import { Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { displayName } from '../../core/session/account-rows';
import { User } from '../../core/api/records';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { environment } from '../../core/environment';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppInfoService } from '../../core/native/app-info.service';
import { isNativePlatform, platformName } from '../../core/native/app-platform';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { plainText } from '../../core/text/plain-text';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { appShareOptions } from '../app-share';
import { ClubBrowserService } from '../club-browser.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { presentFavorites, presentProfileChooser } from '../header-tool-bar/club-sheets';
import { heldClub, heldUser } from '../held-context';
import { SignOutConfirmService } from '../sign-out-confirm.service';
import { DEV_VERSION_TEXT, accountsLabelKey, menuTiles, routedPaths, showsCalendarExport, versionLines } from './menu-entries';
import { PortraitService } from './portrait.service';

/**
 * Turns a rejected promise into a plain undefined, so a status bar colour that cannot be set does
 * not end in an unhandled rejection.
 */
const ignore = () => undefined;

/** The general-information pages of the platform: they never receive the member's tokens. */
const INFORMATION_PAGES = [
  { label: 'Aide et assistance', url: environment.aideUrl },
  { label: "Suggestion d'amélioration", url: environment.suggestionsUrl },
  { label: 'CGU', url: environment.cguUrl },
  { label: 'Protection des données', url: environment.confidentialiteUrl },
];

/** The member's hub: who is signed in, the member's own pages, accounts, clubs and the app itself. */
@Component({
  selector: 'brv-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    TranslatePipe,
    HeaderToolBarComponent,
  ],
})
export class MenuPage {
  private readonly userService = inject(UserService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly clubBrowser = inject(ClubBrowserService);
  private readonly statusBar = inject(StatusBarService);
  private readonly shareService = inject(ShareService);
  private readonly appInfo = inject(AppInfoService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly signOut = inject(SignOutConfirmService);
  private readonly portrait = inject(PortraitService);
  /**
   * Null when no Ionic router outlet can be injected, as `optional` allows; showModalClub hands it
   * on as it is.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  // The club space's own route table: a tile shows only once its page exists. Read through the
  // snapshot: the route the tab outlet hands its pages is a stand-in whose `parent` is null.
  private readonly routes = routedPaths(inject(ActivatedRoute).snapshot?.parent?.routeConfig?.children);

  readonly isNativePlatform = isNativePlatform();
  readonly user = heldUser();
  readonly selectClub = heldClub();
  readonly firebaseToken = signal<string | null>(null);
  readonly notificationActive = signal(false);
  readonly platform = signal<string | null>(null);
  readonly version = signal<string | null>(null);
  readonly build = signal<string | null>(null);
  readonly loading = signal(false);
  readonly changingPortrait = signal(false);

  /**
   * Recomputed when the user signal changes; the production flag and the routes are plain values,
   * so they do not trigger it.
   */
  protected readonly tiles = computed(() => menuTiles(this.user(), { production: environment.production, routes: this.routes }));
  protected readonly showsCalendarExport = computed(() => showsCalendarExport(this.user(), { production: environment.production, routes: this.routes }));
  protected readonly accountsLabelKey = computed(() => accountsLabelKey(this.user()?.tokens?.profiles));
  protected readonly clubName = computed(() => plainText(this.selectClub()?.name));
  protected readonly informationPages = INFORMATION_PAGES;
  /**
   * A strict comparison: an environment that leaves isBeta out counts as not beta.
   */
  protected readonly isBeta = environment.isBeta === true;
  protected readonly displayName = displayName;
  protected readonly versionLines = versionLines;

  private readonly logo = viewChild<ElementRef<HTMLElement>>('logo');
  /**
   * At most one observer is held: triggerAnimation disconnects the old one before it makes
   * another.
   */
  private visibility: IntersectionObserver | null = null;

  constructor() {
    addIcons({ chevronDownCircleOutline });
    inject(DatasUpdaterService)
      .contextUpdate$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        // The animation restarts after the token read has settled; a failed read counts as null in
        // there, so it does not hold the logo back.
        void this.readFirebaseToken().then(() => this.triggerAnimation());
      });
    // The arrow reads the field when the page is destroyed, so it disconnects whichever observer
    // is current by then, not the null held now.
    inject(DestroyRef).onDestroy(() => this.visibility?.disconnect());

    void this.readFirebaseToken();
    // The logo is in the view only after the first render.
    setTimeout(() => this.triggerAnimation());
    this.platform.set(platformName());
    void this.readAppInfo();
  }

  /**
   * Ionic keeps a page alive in its stack, so coming back to it does not run the constructor
   * again. This hook brings the flag up to date from the token already held, without another read
   * of the preferences.
   */
  ionViewDidEnter(): void {
    this.updateNotificationActive(this.user());
  }

  editImage(): void {
    // PortraitService also ignores a second call, but that call resolves at once: without this
    // check its `finally` would clear the flag while the first change still runs.
    if (this.changingPortrait()) return;
    this.changingPortrait.set(true);
    void this.portrait.change().finally(() => this.changingPortrait.set(false));
  }

  showShare(): void {
    const club = this.selectClub();
    // Where there is no share sheet, nothing happens.
    if (club) void this.shareService.share(appShareOptions(club));
  }

  showModalProfil(): Promise<void> {
    return presentProfileChooser(this.modalController, this.translate, this.user());
  }

  showModalClub(): Promise<void> {
    return presentFavorites(this.modalController, this.translate, this.outlet);
  }

  /**
   * Takes a path relative to the club space: `calendar` leads to `/club/calendar`. A leading slash
   * in the argument would give a double one.
   */
  navigate(path: string): void {
    void this.navCtrl.navigateForward(`/club/${path}`);
  }

  /** A page of the platform itself, opened exactly as given. */
  openLink(url: string | null | undefined): Promise<void> {
    // The club's primary colour goes along as the second argument; it is undefined while no club
    // is selected.
    return this.clubBrowser.openAsGiven(url, this.selectClub()?.colors?.primary);
  }

  logout(): Promise<void> {
    return this.signOut.confirmAndSignOut();
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    // Turned on before the refresh starts, so that even a callback that came at once would clear
    // the flag last.
    this.loading.set(true);
    // Only a club sync that succeeded ends the placeholders; after a failure they stay for the next pull.
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user(), () => {
      this.loading.set(false);
      // The logo may come back into the view only with the render that follows the end of loading.
      // A timer task lets that render happen first; otherwise `logo()` could still be undefined.
      setTimeout(() => this.triggerAnimation());
    });
  }

  /** Pauses the logo's entrance, then lets it run only while the logo is on screen. */
  triggerAnimation(): void {
    // Undefined while the template does not render the logo; the old observer is still dropped
    // before the method returns.
    const block = this.logo()?.nativeElement;
    this.visibility?.disconnect();
    this.visibility = null;
    if (!block) return;
    // Without this, a logo already running would keep the class until the observer's first
    // callback, and the entrance would not be paused.
    block.classList.remove('running');
    // Where IntersectionObserver does not exist, the animation starts straight away instead of
    // staying paused for good.
    if (typeof IntersectionObserver === 'undefined') {
      block.classList.add('running');
      return;
    }
    this.visibility = new IntersectionObserver((entries) => {
      // An observer reports once soon after `observe`, so a visible logo starts without any
      // scrolling. With its second argument `toggle` sets or removes the class by that value,
      // which pauses the logo again off screen.
      for (const entry of entries) entry.target.classList.toggle('running', entry.isIntersecting);
    });
    this.visibility.observe(block);
  }

  private async readFirebaseToken(): Promise<void> {
    // A failed read is kept as null, which updateNotificationActive treats like no token. The
    // token is set first because that method takes it from the signal.
    this.firebaseToken.set(await this.preferencesService.getFirebaseToken().catch(() => null));
    this.updateNotificationActive(this.user());
  }

  /**
   * The order of the tests matters: `testFirebaseTokenConnect` is asked only with a real user and
   * a non-empty token. With a user but a null token the flag is false without that call.
   */
  private updateNotificationActive(user: User | null): void {
    const token = this.firebaseToken();
    this.notificationActive.set(!!user && !!token && this.userService.testFirebaseTokenConnect(user, token));
  }

  /**
   * On a native platform the details come from the app itself. In a browser outside production one
   * fixed text fills both signals; in a production browser both stay null.
   */
  private async readAppInfo(): Promise<void> {
    if (this.isNativePlatform) {
      try {
        this.version.set(await this.appInfo.version());
        // The version is already set here, so a build number that cannot be read still leaves the
        // version showing. An empty build number leaves its signal null.
        const build = await this.appInfo.build();
        if (build) this.build.set(build);
      } catch {
        // Without the app's details the lines stay short.
      }
      // Placed after the try block, so the status bar is coloured even when the details could not
      // be read. The club is the one selected after those waits, not the one at construction.
      const primary = this.selectClub()?.colors?.primary;
      if (primary) await this.statusBar.setBackground(primary).catch(ignore);
    } else if (!environment.production) {
      this.version.set(DEV_VERSION_TEXT);
      this.build.set(DEV_VERSION_TEXT);
    }
  }
}
