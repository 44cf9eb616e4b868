import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap, take } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, DigitText, User } from '../../core/api/records';
import { NotificationService } from '../../core/notifications/notification.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { ProfileTarget } from '../../core/session/profile-target';
import { Notification, countUnread } from '../notification-modal/notification';

/**
 * The unread count of the bell, counted again on a change of club or user and when the notifications
 * change. Made in the bar's injection context; lives as long as it.
 */
export class UnreadCount {
  private readonly apiService = inject(ApiService);
  readonly count = signal(0);
  /** The latest count wins: an older one may be that of the profile or club just left. */
  private readonly counts = new Subject<ProfileTarget>();

  constructor(
    private readonly club: () => Club | null,
    private readonly user: () => User | null,
  ) {
    const destroyRef = inject(DestroyRef);
    this.counts
      .pipe(
        switchMap(({ apiUri, userId }) =>
          // A failed count keeps the dot as it was.
          this.apiService.getNotifications<Notification[] | null>(apiUri, userId).pipe(take(1), catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((notifications) => this.count.set(countUnread(notifications)));
    inject(DatasUpdaterService).contextUpdate$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.fetch());
    inject(NotificationService).notifChanged$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.fetch());
  }

  fetch(): void {
    const club = this.club();
    const user = this.user();
    if (!club || !user) return;
    this.counts.next({ apiUri: club.apiUri, userId: user.tokens?.idUserSelected as DigitText });
  }
}
