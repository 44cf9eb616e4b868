import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, switchMap, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, DigitText, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { DatasUpdaterService } from '../../core/datas-updater.service';
import { UserService } from '../../core/user.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { InvitationFilter, PAGE_SIZE, filterInvitations, isInvitationFilter, monthHeader } from './invitation-filter';
import { PagedList, ScrollStep } from '../../core/paged-list';

interface LoadTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
}


/** Every invitation of the selected profile, coming or passed, ten at a time. */
@Component({
  selector: 'brv-invitations',
  templateUrl: './invitations.page.html',
  styleUrl: './invitations.page.scss',
  imports: [
    InvitationPlaceholderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItemDivider,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    HeaderToolBarComponent,
    InvitationItemComponent,
  ],
})
export class InvitationsPage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly clubRefresh = inject(ClubRefreshService);

  /** The server's last list; null when it sent none. */
  readonly allInvitations = signal<Invitation[] | null>([]);
  private readonly pages = new PagedList<Invitation>({ pageSize: PAGE_SIZE, enableOnReset: 'whileHidden' });
  /** The entries of the chosen segment, in display order. */
  readonly invitations = this.pages.items;
  readonly displayInvitations = this.pages.shownCount;
  readonly infinitInvitations = this.pages.shown;
  /** Bound to the control, so that every new list comes with a working one while entries are hidden. */
  readonly scrollEnabled = this.pages.scrollEnabled;
  readonly filter = signal<InvitationFilter>('COMING');
  readonly loading = signal(false);
  selectClub: Club | null = null;
  user: User | null = null;

  protected readonly monthHeader = monthHeader;
  protected readonly skeletonCards = Array.from({ length: 6 }, (_, i) => i);

  private readonly loads = new Subject<LoadTarget>();

  constructor() {
    addIcons({ chevronDownCircleOutline });
    const updater = inject(DatasUpdaterService);
    inject(DestroyRef).onDestroy(() => this.pages.dispose());

    this.loads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap((target) =>
          this.apiService.getInvitations(target.apiUri, target.userId).pipe(
            tap({ next: (answer) => this.show(answer), complete: () => this.loading.set(false) }),
            // A failed load keeps the skeletons until a later load answers.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => (this.selectClub = club));
    this.userService.currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
    updater.contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getInvitations());
    updater.eventUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getInvitations());
    this.getInvitations();
  }

  /** Club and profile as they are now: a push may have switched either. */
  getInvitations(): void {
    const club = this.clubService.selectClub;
    const userId = this.userService.currentUser?.tokens?.idUserSelected;
    if (!club || userId === undefined || userId === null || userId === '') return;
    this.loading.set(true);
    this.loads.next({ apiUri: club.apiUri, userId });
  }

  /** The chosen segment's entries, first page, with a working infinite scroll. */
  filterEvent(now: Date = new Date()): void {
    this.pages.reset(filterInvitations(this.allInvitations(), this.filter(), now));
  }

  filterChange(event: SegmentCustomEvent | { detail: { value?: unknown } }): void {
    const value = event.detail.value;
    if (!isInvitationFilter(value)) return;
    this.filter.set(value);
    this.filterEvent();
  }

  /** The infinite scroll reached the end: after a short wait, ten more. */
  loadData(event: InfiniteScrollCustomEvent | { target: ScrollStep }): void {
    this.pages.loadData(event.target);
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.loading.set(true);
    this.clubRefresh.refresh(event.target, this.selectClub, this.user);
  }

  private show(answer: Invitation[] | null | undefined): void {
    this.allInvitations.set(Array.isArray(answer) ? answer : null);
    if (this.allInvitations()) this.filterEvent();
  }

  // A step still waiting belongs to the old list: it must not land on the new one, yet the
  // control must be told it is over, or it would never ask again.

}
