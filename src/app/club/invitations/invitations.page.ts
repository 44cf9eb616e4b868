import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { Invitation } from '../../core/api/records';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { InvitationFilter, PAGE_SIZE, filterInvitations, isInvitationFilter, monthHeader } from './invitation-filter';
import { SegmentedListPage } from '../segmented-list/segmented-list-page';
import { Segment, SegmentedListViewComponent } from '../segmented-list/segmented-list-view.component';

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
    TranslatePipe,
    SegmentedListViewComponent,
    HeaderToolBarComponent,
    InvitationItemComponent,
  ],
})
export class InvitationsPage extends SegmentedListPage<Invitation, InvitationFilter> {
  protected readonly monthHeader = monthHeader;
  protected readonly segments: readonly Segment[] = [
    { value: 'COMING', label: 'EVENT_COMING' },
    { value: 'PASSED', label: 'EVENT_ARCHIVED' },
  ];
  protected readonly skeletonCards = Array.from({ length: 6 }, (_, i) => i);

  constructor() {
    const apiService = inject(ApiService);
    // With a new list the control is on again while entries are hidden.
    super({
      load: ({ apiUri, userId }) => apiService.getInvitations(apiUri, userId),
      select: filterInvitations,
      isFilter: isInvitationFilter,
      filter: 'COMING',
      paging: { pageSize: PAGE_SIZE, enableOnReset: 'whileHidden' },
    });
    addIcons({ chevronDownCircleOutline });
    inject(DatasUpdaterService)
      .eventUpdate$.pipe(takeUntilDestroyed())
      .subscribe(() => this.load());
    this.load();
  }
}
