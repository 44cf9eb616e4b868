/*
 * Shows the club name or a page title, the member's buttons and the bell, and keeps them in step
 * with the session. The constructor copies each non-null club and user into signals, which feed
 * the title, the unread count and the sheets; a null from the session leaves the last value
 * standing. A new club also restyles the phone's status bar, and a new user goes through the
 * inactive-member check. Back presses, counting and sheets are delegated to helpers that share
 * these signals or the page's outlet.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { Club, User } from '../../core/api/records';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { ClubService } from '../../core/session/club.service';
import { UserActivePipe } from '../../core/session/user-active.pipe';
import { UserService } from '../../core/session/user.service';
import { themeVariables } from '../../core/theme/club-theme';
import { accountGate } from './account-gate';
import { ClubSheetsService } from './club-sheets.service';
import { handleClubBackButton } from './header-back-button';
import { UnreadCount } from './unread-count';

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
  private readonly statusBar = inject(StatusBarService);
  private readonly sheets = inject(ClubSheetsService);
  private readonly navCtrl = inject(NavController);
  // The outlet of the page this bar sits on; a bar inside a modal has none.
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly sendInactiveToAccount = accountGate();

  readonly title = input<string>();
  readonly forceDisplayBack = input(false);

  protected readonly selectClub = signal<Club | null>(null);
  protected readonly user = signal<User | null>(null);
  /**
   * Must stay below the two signals, since fields are initialised in order and these are handed
   * over here. It also calls inject() itself, so it has to be created during construction.
   */
  private readonly unread = new UnreadCount(this.selectClub, this.user);
  readonly nbNotifUnread = this.unread.count;

  /**
   * Stays null until a club is known, even when a sub-page has a title. An empty title also
   * becomes null.
   */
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
    // The input signal itself is passed, so the handler reads its value at the moment of the
    // press, after the page has set it.
    handleClubBackButton(this.forceDisplayBack, () => this.back());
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

    // Comes after both subscriptions because the fetch returns without asking while the club or
    // the user is null. Values that arrive later do not trigger a count from here; UnreadCount
    // listens for context and notification changes itself.
    this.fetchNbPush();
    void this.setStatusBar(this.selectClub());
    this.checkUserActive();
  }

  /**
   * Does nothing in the browser or without a club. The style is awaited before the background is
   * set, so the two calls reach the status bar in that order.
   */
  async setStatusBar(club: Club | null | undefined): Promise<void> {
    if (!isNativePlatform() || !club) return;
    // Loose on purpose: the same rule as when the club's theme is applied.
    if (club.colors?.statusBar == 'DARK') await this.statusBar.setDark();
    else await this.statusBar.setLight();
    // Depends on the order of the theme list: the value of its first pair becomes the background,
    // which the spec expects to be the primary colour.
    await this.statusBar.setBackground(themeVariables(club.colors)[0][1]);
  }

  checkUserActive(): void {
    this.sendInactiveToAccount(this.user());
  }

  fetchNbPush(): void {
    this.unread.fetch();
  }

  showModalNotif(): Promise<void> {
    return this.sheets.presentNotifications(this.outlet);
  }

  showModalProfil(): Promise<void> {
    return this.sheets.presentProfileChooser(this.user());
  }

  /**
   * In a bar without an outlet this passes null, and the sheet then opens over the top modal.
   */
  showModalClub(): Promise<void> {
    return this.sheets.presentFavorites(this.outlet);
  }

  back(): void {
    this.navCtrl.back();
  }
}
