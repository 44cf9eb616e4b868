import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, finalize, switchMap, take, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { apiErrorText } from '../../core/api/api-error-text';
import { ClubService } from '../../core/session/club.service';
import { AlertService } from '../../core/ui/alert.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { PagedList } from '../../core/ui/paged-list';
import { ErrorServerComponent } from '../error-server/error-server.component';
import { UserService } from '../../core/session/user.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { Notification, isUnread } from './notification';
import { NotificationMarksService, NotificationsTarget } from './notification-marks.service';
import { notificationDate } from './notification-date';
import { ModalHeaderComponent } from '../../core/ui/modal-header.component';

const ignore = () => undefined;

type LoadTarget = NotificationsTarget;

/** The member's notifications for the selected profile, opened from the header bar's bell. */
@Component({
  selector: 'brv-notification-modal',
  templateUrl: './notification-modal.component.html',
  styleUrl: './notification-modal.component.scss',
  imports: [
    ModalHeaderComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ErrorServerComponent,
    TranslatePipe,
  ],
})
export class NotificationModalComponent {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly marks = inject(NotificationMarksService);
  private readonly modalController = inject(ModalController);
  private readonly alertService = inject(AlertService);

  private readonly page = new PagedList<Notification>();
  readonly notifs = this.page.items;
  readonly infinitiNotifs = this.page.shown;
  readonly displayNotifs = this.page.shownCount;
  /** Bound to the control, so that a reload after the last page gives a working control again. */
  readonly infiniteScroll = this.page.scrollEnabled;
  readonly loading = signal(false);
  /** The last load failed: with nothing loaded, the server-error block stands in for the list. */
  readonly failed = signal(false);

  protected readonly skeletons = Array.from({ length: 7 }, (_, i) => i);
  protected readonly isUnread = isUnread;
  protected readonly notificationDate = notificationDate;

  private readonly loads = new Subject<LoadTarget>();
  private readonly markingAll = new WriteGuard();

  constructor() {
    addIcons({ eyeOutline });
    inject(DestroyRef).onDestroy(() => this.page.dispose());
    this.loads
      .pipe(
        // Only the latest load may fill the list: an older one would show another club's notifications.
        switchMap((target) =>
          this.apiService.getNotifications<Notification[] | null>(target.apiUri, target.userId).pipe(
            take(1),
            tap({
              next: (answer) => {
                this.failed.set(false);
                this.page.reset(answer);
              },
              complete: () => this.loading.set(false),
            }),
            // Skeletons that never end would say "wait" for good: the member is told, and the next
            // opening or club change loads again.
            catchError((error: unknown) => {
              this.loading.set(false);
              this.failed.set(true);
              void this.alertService.show('Erreur', apiErrorText(error));
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe(() => this.getNotifs());
  }

  getNotifs(): void {
    const target = this.target();
    if (!target) return;
    this.loading.set(true);
    this.loads.next(target);
  }

  loadData(event: InfiniteScrollCustomEvent | { target: { complete(): unknown } }): void {
    this.page.loadData(event.target);
  }

  openNotif(notification: Notification): void {
    notification.read = true;
    this.page.refresh();
    this.marks.open(this.target(), notification);
  }

  readAll(): void {
    const target = this.target();
    if (!target) return;
    const sent = this.markingAll.start();
    if (!sent) return;
    this.marks
      .readAll(target, () => {
        for (const notification of this.notifs()) notification.read = true;
        this.page.refresh();
      })
      .pipe(finalize(sent))
      .subscribe({ error: ignore });
  }

  onClose(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Club and profile as they are now: a push may have switched either since the list opened. */
  private target(): LoadTarget | null {
    const club = this.clubService.selectClub;
    const user: User | null = this.userService.currentUser;
    const userId = user?.tokens?.idUserSelected;
    if (!club || userId === undefined || userId === null) return null;
    return { apiUri: club.apiUri, userId };
  }
}
