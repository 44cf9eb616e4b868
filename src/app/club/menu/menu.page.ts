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
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { User } from '../../core/api/records';
import { displayName } from '../../core/session/account-rows';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { environment } from '../../core/environment';
import { isNativePlatform, platformName } from '../../core/native/app-platform';
import { plainText } from '../../core/text/plain-text';
import { RefresherControl } from '../club-refresh.service';
import { ClubSheetsService } from '../header-tool-bar/club-sheets.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
import { DeviceDetailsService } from './device-details.service';
import { MenuActionsService } from './menu-actions.service';
import { accountsLabelKey, menuTiles, routedPaths, showsCalendarExport, versionLines } from './menu-entries';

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
  private readonly actions = inject(MenuActionsService);
  private readonly device = inject(DeviceDetailsService);
  private readonly sheets = inject(ClubSheetsService);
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

  protected readonly tiles = computed(() => menuTiles(this.user(), { production: environment.production, routes: this.routes }));
  protected readonly showsCalendarExport = computed(() => showsCalendarExport(this.user(), { production: environment.production, routes: this.routes }));
  protected readonly accountsLabelKey = computed(() => accountsLabelKey(this.user()?.tokens?.profiles));
  protected readonly clubName = computed(() => plainText(this.selectClub()?.name));
  protected readonly informationPages = INFORMATION_PAGES;
  protected readonly isBeta = environment.isBeta === true;
  protected readonly displayName = displayName;
  protected readonly versionLines = versionLines;

  private readonly logo = viewChild<ElementRef<HTMLElement>>('logo');
  private visibility: IntersectionObserver | null = null;

  constructor() {
    addIcons({ chevronDownCircleOutline });
    inject(DatasUpdaterService)
      .contextUpdate$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        void this.readFirebaseToken().then(() => this.triggerAnimation());
      });
    inject(DestroyRef).onDestroy(() => this.visibility?.disconnect());

    void this.readFirebaseToken();
    // The logo is in the view only after the first render.
    setTimeout(() => this.triggerAnimation());
    this.platform.set(platformName());
    void this.readAppInfo();
  }

  ionViewDidEnter(): void {
    this.updateNotificationActive(this.user());
  }

  editImage(): void {
    if (this.changingPortrait()) return;
    this.changingPortrait.set(true);
    void this.actions.changePortrait().finally(() => this.changingPortrait.set(false));
  }

  showShare(): void {
    this.actions.share(this.selectClub());
  }

  showModalProfil(): Promise<void> {
    return this.sheets.presentProfileChooser(this.user());
  }

  showModalClub(): Promise<void> {
    return this.sheets.presentFavorites(this.outlet);
  }

  navigate(path: string): void {
    this.actions.navigate(path);
  }

  /** A page of the platform itself, opened exactly as given. */
  openLink(url: string | null | undefined): Promise<void> {
    return this.actions.openLink(url, this.selectClub()?.colors?.primary);
  }

  logout(): Promise<void> {
    return this.actions.logout();
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.loading.set(true);
    // Only a club sync that succeeded ends the placeholders; after a failure they stay for the next pull.
    this.actions.refresh(event.target, this.selectClub(), this.user(), () => {
      this.loading.set(false);
      setTimeout(() => this.triggerAnimation());
    });
  }

  /** Pauses the logo's entrance, then lets it run only while the logo is on screen. */
  triggerAnimation(): void {
    const block = this.logo()?.nativeElement;
    this.visibility?.disconnect();
    this.visibility = null;
    if (!block) return;
    block.classList.remove('running');
    if (typeof IntersectionObserver === 'undefined') {
      block.classList.add('running');
      return;
    }
    this.visibility = new IntersectionObserver((entries) => {
      for (const entry of entries) entry.target.classList.toggle('running', entry.isIntersecting);
    });
    this.visibility.observe(block);
  }

  private async readFirebaseToken(): Promise<void> {
    this.firebaseToken.set(await this.device.readPushToken());
    this.updateNotificationActive(this.user());
  }

  private updateNotificationActive(user: User | null): void {
    this.notificationActive.set(this.device.pushActive(user, this.firebaseToken()));
  }

  private readAppInfo(): Promise<void> {
    return this.device.readAppInfo(this.version, this.build, () => this.selectClub()?.colors?.primary);
  }
}
