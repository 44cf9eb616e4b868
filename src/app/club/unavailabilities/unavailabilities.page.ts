import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, ElementRef, inject } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { Unavailability } from '../available-modal/unavailability';
import { pageOutletElement } from '../page-outlet';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { SegmentedListPage } from '../segmented-list-page';
import { AVAILABLE_PAGE_SIZE, AvailableFilter, availableMonthHeader, filterAvailables, isAvailableFilter } from './available-filter';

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
export class UnavailabilitiesPage extends SegmentedListPage<Unavailability, AvailableFilter> {
  private readonly modalOpener = inject(AvailableModalOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly monthHeader = availableMonthHeader;
  protected readonly skeletonCards = [0, 1, 2];
  private readonly opening = new WriteGuard();

  constructor() {
    const apiService = inject(ApiService);
    super({
      load: ({ apiUri, userId }) => apiService.getUnaviabilities<Unavailability[] | null>(apiUri, userId),
      select: filterAvailables,
      isFilter: isAvailableFilter,
      filter: 'IN_PROGRESS',
      paging: { pageSize: AVAILABLE_PAGE_SIZE, enableOnReset: 'always' },
    });
    addIcons({ add, chevronDownCircleOutline });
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
