import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { dialogName } from '../../core/ui/dialog-name';
import { AppInfoService } from '../../core/native/app-info.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { NotificationService } from '../../core/notifications/notification.service';
import { UserActivePipe } from '../../core/session/user-active.pipe';
import { UserService } from '../../core/session/user.service';
import { isNewerVersion } from './version-compare';
import { UpdateVersionModalComponent } from '../update-version-modal/update-version-modal.component';
import { PortraitService } from '../menu/portrait.service';
import { UPDATE_PROMPT_ID } from '../../core/kit/update-prompt';
import { AppVersionInfo, isBelowMinimum } from './app-version-info';
import { clubNeedsSync, userNeedsSync } from './upgrade-resync';
import { routedTabs } from './club-tabs';

const ignore = () => undefined;

/** The club space's frame: the pages above, the tab bar below, and the phone's start-up checks. */
@Component({
  selector: 'brv-tabs-item',
  templateUrl: './tabs-item.component.html',
  styleUrl: './tabs-item.component.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, UserActivePipe],
})
export class TabsItemComponent implements OnInit {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly apiService = inject(ApiService);
  private readonly notificationService = inject(NotificationService);
  private readonly appInfo = inject(AppInfoService);
  private readonly portrait = inject(PortraitService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly user = signal<User | null>(null);
  protected readonly tabs = routedTabs(inject(ActivatedRoute).routeConfig?.children);
  selectClub: Club | null = null;
  appVersion: string | null = null;
  apiVersionPlateform: AppVersionInfo | null = null;
  readonly isNativePlatform = isNativePlatform();

  readonly isNewerVersion = isNewerVersion;

  ngOnInit(): void {
    void this.start();
  }

  async showModalUpdateVersion(): Promise<void> {
    const modal = await this.modalController.create({
      component: UpdateVersionModalComponent,
      id: UPDATE_PROMPT_ID,
      initialBreakpoint: 0.75,
      breakpoints: [0.75],
      backdropDismiss: false,
      ...dialogName(this.translate.instant('NEW_VERSION_AVALAIBLE')),
    });
    await modal.present();
  }

  private async start(): Promise<void> {
    if (this.isNativePlatform) {
      try {
        await this.notificationService.addListeners();
      } catch {
        // Without push the club space still works; the checks below must still run.
      }
    }

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed(this.destroyRef))
      .subscribe((club) => {
        this.selectClub = club;
        // A denied permission is the member's choice: nothing to report.
        if (this.isNativePlatform) this.notificationService.checkNotifications().catch(ignore);
      });

    this.userService.currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.user.set(user));

    if (!this.isNativePlatform) return;
    // A portrait photo taken just before Android ended the app comes back now.
    this.portrait.completeAfterRestart();
    if (this.user()) await this.resyncAfterUpgrade();
    await this.versionGate();
  }

  private async resyncAfterUpgrade(): Promise<void> {
    this.appVersion = await this.installedVersion();
    if (this.appVersion === null) return;
    const club = this.clubService.selectClub;
    const user = this.user();
    // Started, not awaited: each sync that answers emits its own refresh signal.
    if (club && clubNeedsSync(this.selectClub, this.appVersion)) {
      this.clubService.syncClub(club).pipe(take(1)).subscribe({ error: ignore });
    }
    if (club && user && userNeedsSync(user, this.appVersion)) {
      this.userService.syncUser(club, user.tokens).pipe(take(1)).subscribe({ error: ignore });
    }
  }

  private async versionGate(): Promise<void> {
    this.appVersion = await this.installedVersion();
    const installed = this.appVersion;
    if (installed === null) return;
    this.apiService
      .getVersion<AppVersionInfo | null>()
      .pipe(take(1))
      .subscribe({
        next: (info) => {
          if (!info) return;
          this.apiVersionPlateform = info;
          if (isBelowMinimum(installed, info)) void this.showModalUpdateVersion();
        },
        // No answer, no gate: the app goes on.
        error: ignore,
      });
  }

  private async installedVersion(): Promise<string | null> {
    try {
      return await this.appInfo.version();
    } catch {
      return null;
    }
  }
}
