import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, take, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, DigitText } from '../../core/api/records';
import { NotificationRoutingService } from '../../core/notifications/notification-routing.service';
import { NotificationService } from '../../core/notifications/notification.service';
import { Notification } from './notification';

const ignore = () => undefined;

export interface NotificationsTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
}

/** The list's notifications marked as read on the platform, one opened or all at once; the bell counts again. */
@Injectable({ providedIn: 'root' })
export class NotificationMarksService {
  private readonly apiService = inject(ApiService);
  private readonly notificationService = inject(NotificationService);
  private readonly routing = inject(NotificationRoutingService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Marks the row read, then goes where it leads at once. */
  open(target: NotificationsTarget | null, notification: Notification): void {
    if (target) {
      this.apiService
        .readNotification(target.apiUri, target.userId, notification.id)
        .pipe(take(1))
        .subscribe({ next: () => this.notificationService.notifChanged$.next(true), error: ignore });
    }
    void this.routing.readNotification(notification.openerDatas, true);
  }

  /** Once the platform has them all read, `marked` shows it, then the member is told. */
  readAll(target: NotificationsTarget, marked: () => void): Observable<unknown> {
    return this.apiService.readAllNotifications(target.apiUri, target.userId).pipe(
      take(1),
      tap(() => {
        marked();
        void this.showToast('NOTIFS_READ_ALL_SUCCESS');
        this.notificationService.notifChanged$.next(true);
      }),
    );
  }

  private async showToast(key: string): Promise<void> {
    const message = await firstValueFrom(this.translate.get(key));
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
