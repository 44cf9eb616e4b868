import { Component, DestroyRef, ElementRef, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { AppReloadService } from '../../core/native/app-reload.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { pageOutletElement } from '../page-outlet';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { SegmentedListPage } from '../segmented-list/segmented-list-page';
import { Segment, SegmentedListViewComponent } from '../segmented-list/segmented-list-view.component';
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
    IonCard,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    SegmentedListViewComponent,
    HeaderToolBarComponent,
    AvailableItemComponent,
  ],
})
export class UnavailabilitiesPage extends SegmentedListPage<Unavailability, AvailableFilter> {
  private readonly modalOpener = inject(AvailableModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly monthHeader = availableMonthHeader;
  protected readonly segments: readonly Segment[] = [
    { value: 'COMING', label: 'EVENT_COMING' },
    { value: 'IN_PROGRESS', label: 'EVENT_IN_PROGRESS' },
    { value: 'ARCHIVED', label: 'EVENT_ARCHIVED' },
  ];
  protected readonly skeletonCards = [0, 1, 2];
  private readonly opening = new WriteGuard();

  constructor() {
    const apiService = inject(ApiService);
    const appReload = inject(AppReloadService);
    super({
      load: ({ apiUri, userId }) => apiService.getUnaviabilities<Unavailability[] | null>(apiUri, userId),
      select: filterAvailables,
      isFilter: isAvailableFilter,
      filter: keptSegment(appReload.restored(KEPT_SEGMENT)),
      paging: { pageSize: AVAILABLE_PAGE_SIZE, enableOnReset: 'always' },
    });
    addIcons({ add, chevronDownCircleOutline });
    inject(DestroyRef).onDestroy(appReload.keep(KEPT_SEGMENT, () => this.filter()));
    this.load();
  }

  async showModalAvailable(): Promise<void> {
    // A second tap while the form is up would stack a second form.
    await this.opening.run(async () => {
      // The opener waits for a save still running, so the reload finds it.
      await this.modalOpener.open({ presentingElement: pageOutletElement(this.host.nativeElement, this.outlet) });
      this.load();
    });
  }
}

/** A fresh page opens on the running periods; after a restart, on the segment the member had. */
function keptSegment(kept: string | null): AvailableFilter {
  return isAvailableFilter(kept) ? kept : 'IN_PROGRESS';
}
