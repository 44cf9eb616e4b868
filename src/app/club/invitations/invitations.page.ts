import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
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
import { ApiService } from '../../core/api/api.service';
import { Club, Invitation, User } from '../../core/api/records';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { InvitationFilter, PAGE_SIZE, filterInvitations, isInvitationFilter, monthHeader } from './invitation-filter';
import { ScrollStep } from '../../core/ui/paged-list';
import { SegmentedList } from '../segmented-list';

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

  // With a new list the control is on again while entries are hidden.
  private readonly list = new SegmentedList<Invitation, InvitationFilter>({
    load: ({ apiUri, userId }) => this.apiService.getInvitations(apiUri, userId),
    select: filterInvitations,
    isFilter: isInvitationFilter,
    filter: 'COMING',
    paging: { pageSize: PAGE_SIZE, enableOnReset: 'whileHidden' },
  });
  /** The server's last list; null when it sent none. */
  readonly allInvitations = this.list.all;
  /** The entries of the chosen segment, in display order. */
  readonly invitations = this.list.pages.items;
  readonly displayInvitations = this.list.pages.shownCount;
  readonly infinitInvitations = this.list.pages.shown;
  readonly scrollEnabled = this.list.pages.scrollEnabled;
  readonly filter = this.list.filter;
  readonly loading = this.list.loading;

  protected readonly monthHeader = monthHeader;
  protected readonly skeletonCards = Array.from({ length: 6 }, (_, i) => i);

  constructor() {
    addIcons({ chevronDownCircleOutline });
    inject(DatasUpdaterService)
      .eventUpdate$.pipe(takeUntilDestroyed())
      .subscribe(() => this.getInvitations());
    this.getInvitations();
  }

  get selectClub(): Club | null {
    return this.list.selectClub;
  }

  get user(): User | null {
    return this.list.user;
  }

  getInvitations(): void {
    this.list.load();
  }

  filterEvent(now?: Date): void {
    this.list.filterEvent(now);
  }

  filterChange(event: SegmentCustomEvent | { detail: { value?: unknown } }): void {
    this.list.filterChange(event.detail.value);
  }

  /** The infinite scroll reached the end: after a short wait, ten more. */
  loadData(event: InfiniteScrollCustomEvent | { target: ScrollStep }): void {
    this.list.loadData(event.target);
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.list.handleRefresh(event.target);
  }
}
