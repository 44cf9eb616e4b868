import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItemDivider,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonRouterOutlet,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  RefresherCustomEvent,
  SegmentCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownCircleOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, switchMap, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, DigitText, User } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { DatasUpdaterService } from '../../core/datas-updater.service';
import { PagedList, ScrollStep } from '../../core/paged-list';
import { UserService } from '../../core/user.service';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { pageOutletElement } from '../event-modal-opener.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { AVAILABLE_PAGE_SIZE, AvailableFilter, availableMonthHeader, filterAvailables, isAvailableFilter } from './available-filter';

interface LoadTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
}

/** The member's declared periods, by state, ten at a time. */
@Component({
  selector: 'brv-unavailabilities',
  templateUrl: './unavailabilities.page.html',
  styleUrl: './unavailabilities.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItemDivider,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonCard,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    IonIcon,
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    HeaderToolBarComponent,
    AvailableItemComponent,
  ],
})
export class UnavailabilitiesPage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly modalOpener = inject(AvailableModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** The server's last list; null when it sent none. */
  readonly allAvailables = signal<Unavailability[] | null>([]);
  private readonly pages = new PagedList<Unavailability>({ pageSize: AVAILABLE_PAGE_SIZE, enableOnReset: 'always' });
  /** The periods of the chosen segment, in display order. */
  readonly availables = this.pages.items;
  readonly displayAvailables = this.pages.shownCount;
  readonly infinitAvailables = this.pages.shown;
  readonly scrollEnabled = this.pages.scrollEnabled;
  readonly filter = signal<AvailableFilter>('IN_PROGRESS');
  readonly loading = signal(false);
  selectClub: Club | null = null;
  user: User | null = null;

  protected readonly monthHeader = availableMonthHeader;
  protected readonly skeletonCards = [0, 1, 2];

  private readonly loads = new Subject<LoadTarget>();

  constructor() {
    addIcons({ add, chevronDownCircleOutline });
    inject(DestroyRef).onDestroy(() => this.pages.dispose());

    // Answers are applied in the order they arrive; the last one decides the list.
    this.loads
      .pipe(
        switchMap((target) =>
          this.apiService.getUnaviabilities<Unavailability[] | null>(target.apiUri, target.userId).pipe(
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
    inject(DatasUpdaterService)
      .contextUpdate$.pipe(takeUntilDestroyed())
      .subscribe(() => this.getUnvailabilities());
    this.getUnvailabilities();
  }

  /** Club and profile as they are now: a push may have switched either. */
  getUnvailabilities(): void {
    const club = this.clubService.selectClub;
    const userId = this.userService.currentUser?.tokens?.idUserSelected;
    if (!club || userId === undefined || userId === null || userId === '') return;
    this.loading.set(true);
    this.loads.next({ apiUri: club.apiUri, userId });
  }

  /** The chosen segment's periods, first page, with a working infinite scroll. */
  filterEvent(now: Date = new Date()): void {
    this.pages.reset(filterAvailables(this.allAvailables(), this.filter(), now));
  }

  filterChange(event: SegmentCustomEvent | { detail: { value?: unknown } }): void {
    const value = event.detail.value;
    if (!isAvailableFilter(value)) return;
    this.filter.set(value);
    this.filterEvent();
  }

  loadData(event: InfiniteScrollCustomEvent | { target: ScrollStep }): void {
    this.pages.loadData(event.target);
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.loading.set(true);
    this.clubRefresh.refresh(event.target, this.selectClub, this.user);
  }

  async showModalAvailable(): Promise<void> {
    // The opener waits for a save still running, so the reload finds it.
    await this.modalOpener.open({ presentingElement: pageOutletElement(this.host.nativeElement, this.outlet) });
    this.getUnvailabilities();
  }

  private show(answer: Unavailability[] | null | undefined): void {
    this.allAvailables.set(Array.isArray(answer) ? answer : null);
    if (this.allAvailables()) this.filterEvent();
  }
}
