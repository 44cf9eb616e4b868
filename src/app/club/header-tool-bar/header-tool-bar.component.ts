import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { ModalController } from '@ionic/angular/modal-controller';
import { EMPTY, Subject, catchError, filter, switchMap, take } from 'rxjs';
import { presentFavorites, presentProfileChooser } from './club-sheets';
import { ApiService } from '../../core/api/api.service';
import { Club, DigitText, User } from '../../core/api/records';
import { themeVariables } from '../../core/theme/club-theme';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { dialogName } from '../../core/ui/dialog-name';
import { AppExitService } from '../../core/native/app-exit.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { UserActivePipe } from '../../core/session/user-active.pipe';
import { UserService } from '../../core/session/user.service';
import { Notification, countUnread } from '../notification-modal/notification';

// The notification list loads on first use, not with every page that shows the bar.
const notificationModal = () => import('../notification-modal/notification-modal.component').then((m) => m.NotificationModalComponent);

/** Pages a deactivated member may still see: where the account is sorted out. */
const ACCOUNT_PAGES = ['/club/account-settings', '/club/account-delete'];
const HOME = '/club/home';

/** The top bar of every club-space page. */
@Component({
  selector: 'brv-header-tool-bar',
  templateUrl: './header-tool-bar.component.html',
  styleUrl: './header-tool-bar.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonBadge, UserActivePipe, TranslatePipe],
  providers: [UserActivePipe],
})
export class HeaderToolBarComponent {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly apiService = inject(ApiService);
  private readonly datasUpdaterService = inject(DatasUpdaterService);
  private readonly notificationService = inject(NotificationService);
  private readonly statusBar = inject(StatusBarService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly appExit = inject(AppExitService);
  private readonly userActivePipe = inject(UserActivePipe);
  private readonly translate = inject(TranslateService);
  // The outlet of the page this bar sits on; a bar inside a modal has none.
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly title = input<string>();
  readonly forceDisplayBack = input(false);

  protected readonly selectClub = signal<Club | null>(null);
  protected readonly user = signal<User | null>(null);
  readonly nbNotifUnread = signal(0);
  /** The latest count wins: an older one may be that of the profile or club just left. */
  private readonly counts = new Subject<{ apiUri: Club['apiUri']; userId: DigitText }>();

  protected readonly titleHtml = computed(() => {
    if (!this.selectClub()) return null;
    if (!this.forceDisplayBack()) return this.selectClub()?.name ?? null;
    return this.title() || null;
  });

  /** The unread count is the bell's visible text, so its name holds it as words: "Mes notifications, 13 non lues". */
  protected bellLabel(label: string): string {
    const unread = this.nbNotifUnread();
    if (unread <= 0) return label;
    return `${label}, ${unread} ${unread === 1 ? 'non lue' : 'non lues'}`;
  }

  constructor() {
    addIcons({ chevronBackOutline });
    this.handleBackButton();
    this.counts
      .pipe(
        switchMap(({ apiUri, userId }) =>
          // A failed count keeps the dot as it was.
          this.apiService.getNotifications<Notification[] | null>(apiUri, userId).pipe(take(1), catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((notifications) => this.nbNotifUnread.set(countUnread(notifications)));

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => {
        this.selectClub.set(club);
        void this.setStatusBar(club);
      });
    this.userService.currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => {
        this.user.set(user);
        this.checkUserActive();
      });
    this.datasUpdaterService.contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.fetchNbPush());
    this.notificationService.notifChanged$.pipe(takeUntilDestroyed()).subscribe(() => this.fetchNbPush());

    this.fetchNbPush();
    void this.setStatusBar(this.selectClub());
    this.checkUserActive();
  }

  async setStatusBar(club: Club | null | undefined): Promise<void> {
    if (!isNativePlatform() || !club) return;
    // Loose on purpose: the same rule as when the club's theme is applied.
    if (club.colors?.statusBar == 'DARK') await this.statusBar.setDark();
    else await this.statusBar.setLight();
    await this.statusBar.setBackground(themeVariables(club.colors)[0][1]);
  }

  checkUserActive(): void {
    if (this.userActivePipe.transform(this.user())) return;
    if (ACCOUNT_PAGES.includes(this.router.url)) return;
    void this.navCtrl.navigateForward('/club/account-settings');
  }

  fetchNbPush(): void {
    const club = this.selectClub();
    const user = this.user();
    if (!club || !user) return;
    this.counts.next({ apiUri: club.apiUri, userId: user.tokens?.idUserSelected as DigitText });
  }

  async showModalNotif(): Promise<void> {
    const modal = await this.modalController.create({
      component: await notificationModal(),
      presentingElement: this.outlet?.nativeEl,
      handle: true,
      ...dialogName(this.translate.instant('MENU_NOTIFICATIONS')),
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  showModalProfil(): Promise<void> {
    return presentProfileChooser(this.modalController, this.translate, this.user());
  }

  showModalClub(): Promise<void> {
    return presentFavorites(this.modalController, this.translate, this.outlet);
  }

  back(): void {
    this.navCtrl.back();
  }

  /** Both handlers go with the bar, or a page left behind would keep answering the back button. */
  private handleBackButton(): void {
    const backButton = inject(Platform).backButton;
    const subscriptions = [
      backButton.subscribeWithPriority(100, (processNextHandler) => {
        if (this.forceDisplayBack()) this.back();
        else if (this.router.url !== HOME) void this.navCtrl.navigateBack(HOME);
        else processNextHandler();
      }),
      backButton.subscribeWithPriority(1, (processNextHandler) => {
        if (this.outlet?.canGoBack()) processNextHandler();
        else void this.appExit.exit();
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }
}
