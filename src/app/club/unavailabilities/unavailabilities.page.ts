import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { AppReloadService } from '../../core/native/app-reload.service';
import { Club, User } from '../../core/api/records';
import { ScrollStep } from '../../core/ui/paged-list';
import { WriteGuard } from '../../core/ui/write-guard';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { RefresherControl } from '../club-refresh.service';
import { pageOutletElement } from '../event-modal-opener.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { SegmentedList } from '../segmented-list';
import { AVAILABLE_PAGE_SIZE, AvailableFilter, availableMonthHeader, filterAvailables, isAvailableFilter } from './available-filter';

/** The segment the member was on, kept across the restart that follows a change or a deletion. */
const KEPT_SEGMENT = 'availables.segment';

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
  private readonly modalOpener = inject(AvailableModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly appReload = inject(AppReloadService);

  private readonly list = new SegmentedList<Unavailability, AvailableFilter>({
    load: ({ apiUri, userId }) => this.apiService.getUnaviabilities<Unavailability[] | null>(apiUri, userId),
    select: filterAvailables,
    isFilter: isAvailableFilter,
    filter: keptSegment(this.appReload.restored(KEPT_SEGMENT)),
    paging: { pageSize: AVAILABLE_PAGE_SIZE, enableOnReset: 'always' },
  });
  /** The server's last list; null when it sent none. */
  readonly allAvailables = this.list.all;
  /** The periods of the chosen segment, in display order. */
  readonly availables = this.list.pages.items;
  readonly displayAvailables = this.list.pages.shownCount;
  readonly infinitAvailables = this.list.pages.shown;
  readonly scrollEnabled = this.list.pages.scrollEnabled;
  readonly filter = this.list.filter;
  readonly loading = this.list.loading;

  protected readonly monthHeader = availableMonthHeader;
  protected readonly skeletonCards = [0, 1, 2];
  private readonly opening = new WriteGuard();

  constructor() {
    addIcons({ add, chevronDownCircleOutline });
    inject(DestroyRef).onDestroy(this.appReload.keep(KEPT_SEGMENT, () => this.filter()));
    this.getUnvailabilities();
  }

  get selectClub(): Club | null {
    return this.list.selectClub;
  }

  get user(): User | null {
    return this.list.user;
  }

  getUnvailabilities(): void {
    this.list.load();
  }

  filterEvent(now?: Date): void {
    this.list.filterEvent(now);
  }

  filterChange(event: SegmentCustomEvent | { detail: { value?: unknown } }): void {
    this.list.filterChange(event.detail.value);
  }

  loadData(event: InfiniteScrollCustomEvent | { target: ScrollStep }): void {
    this.list.loadData(event.target);
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.list.handleRefresh(event.target);
  }

  async showModalAvailable(): Promise<void> {
    // A second tap while the form is up would stack a second form.
    await this.opening.run(async () => {
      // The opener waits for a save still running, so the reload finds it.
      await this.modalOpener.open({ presentingElement: pageOutletElement(this.host.nativeElement, this.outlet) });
      this.getUnvailabilities();
    });
  }
}

/** A fresh page opens on the running periods; after a restart, on the segment the member had. */
function keptSegment(kept: string | null): AvailableFilter {
  return isAvailableFilter(kept) ? kept : 'IN_PROGRESS';
}
