import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToggleCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, from, map, switchMap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { recordEntries } from '../../core/api/record-entries';
import { User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { PreferencesService } from '../../core/storage/preferences.service';
import { UserService } from '../../core/session/user.service';
import { ErrorServerComponent } from '../error-server/error-server.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { profileTarget } from '../../core/session/profile-target';
import { NotificationPreference } from './notification-preference';

const TOAST_MS = 2000;

/** The platform's notification kinds, with one switch for this device's push registration. */
@Component({
  selector: 'brv-notification-preference',
  templateUrl: './notification-preference.page.html',
  styleUrl: './notification-preference.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonToggle, IonSkeletonText, TranslatePipe, HeaderToolBarComponent, ErrorServerComponent],
})
export class NotificationPreferencePage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly notifService = inject(NotificationService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly loading = signal(false);
  /** The last answer; null when the server sent none. */
  readonly prefs = signal<NotificationPreference[] | null>([]);
  readonly isChecked = signal(false);
  /** A switch is being applied: the switches wait for it. */
  readonly switching = signal(false);
  user: User | null = null;
  firebaseToken: string | null = null;

  protected readonly skeletonRows = Array.from({ length: 10 }, (_, i) => i);

  constructor() {
    this.loadPreferences();
    this.userService.currentUser$
      .pipe(
        filter((user): user is User => !!user),
        switchMap((user) => from(this.preferencesService.getFirebaseToken().catch(() => null)).pipe(map((token) => ({ user, token })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ user, token }) => {
        this.user = user;
        this.firebaseToken = token;
        this.isChecked.set(this.pushActive());
      });
  }

  /** The switch's new state turns push on or off; then the member's record says what holds. */
  async notificationSettings(event: ToggleCustomEvent | { detail: { checked: boolean } }): Promise<void> {
    if (this.switching()) return;
    const checked = event.detail.checked;
    this.switching.set(true);
    this.isChecked.set(checked);
    try {
      // Waits for the platform's answers: the toast says what it did, not what was asked.
      if (checked) await this.notifService.registerNotifications({ confirm: true });
      else await this.notifService.unregisterNotifications({ confirm: true });
      await this.toast(checked ? 'NOTIFS_CHECKED' : 'NOTIFS_UNCHECKED');
    } catch {
      await this.toast('ERROR_UPDATE_PREF_NOTIF');
    }
    await this.syncUser();
    this.switching.set(false);
  }

  private loadPreferences(): void {
    const target = profileTarget(this.clubService.selectClub, this.userService.currentUser);
    if (!target) return;
    this.loading.set(true);
    this.apiService.getPreferenceNotif<NotificationPreference[] | null>(target.apiUri, target.userId).subscribe({
      // An entry that is no record is skipped: the others still show.
      next: (answer) => this.prefs.set(Array.isArray(answer) ? recordEntries<NotificationPreference>(answer) : null),
      complete: () => this.loading.set(false),
      // A failed load keeps the skeleton rows.
      error: () => undefined,
    });
  }

  private async syncUser(): Promise<void> {
    const club = this.clubService.selectClub;
    const tokens = this.user?.tokens;
    if (club && tokens) {
      try {
        // The fresh record comes back through currentUser$.
        if (await firstValueFrom(this.userService.syncUser(club, tokens), { defaultValue: null })) return;
      } catch {
        // Fall back on the record already held.
      }
      // No fresh record (failed, or ended without an answer): the switch must not keep the state asked for.
    }
    this.isChecked.set(this.pushActive());
  }

  private pushActive(): boolean {
    return !!this.firebaseToken && this.userService.testFirebaseTokenConnect(this.user, this.firebaseToken);
  }

  private async toast(key: string): Promise<void> {
    const message = await firstValueFrom(this.translate.get(key)).catch(() => key);
    const toast = await this.toastController.create({ message: typeof message === 'string' ? message : key, duration: TOAST_MS });
    await toast.present();
  }
}
