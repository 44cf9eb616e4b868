import { DestroyRef, Injectable, Signal, WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { Club, User } from '../../core/api/records';
import { isNativePlatform } from '../../core/native/app-platform';
import { NotificationService } from '../../core/notifications/notification.service';
import { ClubService } from '../../core/session/club.service';
import { UserService } from '../../core/session/user.service';
import { PortraitService } from '../menu/portrait.service';
import { clubNeedsSync, userNeedsSync } from './upgrade-resync';
import { VersionGateService } from './version-gate.service';

const ignore = () => undefined;

/** The club space's start-up on a phone: push, the records after an upgrade, the version gate. One per shell. */
@Injectable()
export class TabsStartService {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly portrait = inject(PortraitService);
  private readonly versionGate = inject(VersionGateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isNativePlatform = isNativePlatform();

  /** Feeds `user` with the signed-in member once push listens; the phone's checks follow. */
  async start(user: WritableSignal<User | null>): Promise<void> {
    if (this.isNativePlatform) {
      try {
        await this.notificationService.addListeners();
      } catch {
        // Without push the club space still works; the checks below must still run.
      }
    }

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // A denied permission is the member's choice: nothing to report.
        if (this.isNativePlatform) this.notificationService.checkNotifications().catch(ignore);
      });

    this.userService.currentUser$
      .pipe(filter((member): member is User => !!member), takeUntilDestroyed(this.destroyRef))
      .subscribe((member) => user.set(member));

    if (!this.isNativePlatform) return;
    // A portrait photo taken just before Android ended the app comes back now.
    this.portrait.completeAfterRestart();
    if (user()) await this.resyncAfterUpgrade(user);
    await this.versionGate.check();
  }

  private async resyncAfterUpgrade(member: Signal<User | null>): Promise<void> {
    const appVersion = await this.versionGate.installedVersion();
    if (appVersion === null) return;
    const club = this.clubService.selectClub;
    const user = member();
    // Started, not awaited: each sync that answers emits its own refresh signal.
    if (club && clubNeedsSync(club, appVersion)) {
      this.clubService.syncClub(club).pipe(take(1)).subscribe({ error: ignore });
    }
    if (club && user && userNeedsSync(user, appVersion)) {
      this.userService.syncUser(club, user.tokens).pipe(take(1)).subscribe({ error: ignore });
    }
  }
}
