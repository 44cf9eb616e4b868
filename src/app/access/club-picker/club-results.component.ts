import { Component, computed, inject, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubRowComponent } from '../club-row/club-row.component';
import { ClubPickerService } from './club-picker.service';
import { resultBlock } from './club-results';

/** The result list of a club picker, its empty block or its skeleton rows. */
@Component({
  selector: 'brv-club-results',
  templateUrl: './club-results.component.html',
  styleUrl: './club-results.component.scss',
  imports: [IonList, IonItem, IonLabel, IonThumbnail, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent, ClubRowComponent, TranslatePipe],
})
export class ClubResultsComponent {
  protected readonly picker = inject(ClubPickerService);
  protected readonly results = this.picker.results;
  /** The picker's input allows a result: a long enough term, or a code sent. */
  readonly ready = input.required<boolean>();

  protected readonly block = computed(() => resultBlock(this.results.searching(), this.ready(), this.results.clubs()));
  protected readonly skeletons = [1, 2, 3, 4, 5];

  protected loadData(event: InfiniteScrollCustomEvent): void {
    this.results.loadData(event.target);
  }
}
