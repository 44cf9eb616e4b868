import { DatePipe, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, Signal, TemplateRef, contentChild, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

export interface Segment {
  value: string;
  /** The string table's key of its label. */
  label: string;
}

type Entry = { id: unknown };

/** What the view reads of its page: the segment chosen, its entries, and the handlers. */
export interface SegmentedListControls {
  readonly filter: Signal<string>;
  readonly entries: Signal<readonly Entry[]>;
  readonly shown: Signal<readonly Entry[]>;
  readonly scrollEnabled: Signal<boolean>;
  filterChange(event: SegmentCustomEvent): void;
  loadData(event: InfiniteScrollCustomEvent): void;
}

/**
 * The segment bar and the chosen segment's entries under month dividers, a page at a time; the page
 * draws each entry with the template it puts in.
 */
@Component({
  selector: 'brv-segmented-list',
  templateUrl: './segmented-list-view.component.html',
  styleUrl: './segmented-list-view.component.scss',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonItemDivider, IonInfiniteScroll, IonInfiniteScrollContent, NgTemplateOutlet, DatePipe, UpperCasePipe, TranslatePipe],
})
export class SegmentedListViewComponent {
  readonly page = input.required<SegmentedListControls>();
  readonly segments = input.required<readonly Segment[]>();
  /** The month to show above an entry, when it starts one. */
  readonly monthHeader = input.required<(entry: never) => Date | string | number | null | undefined>();
  /** The class of the entries' block. */
  readonly listClass = input('');
  /** The string table's key of an empty segment's text, less the segment's value. */
  readonly emptyKey = input.required<string>();
  /** Room below the last entry for a floating button. */
  readonly fabSpace = input(false);

  protected readonly row = contentChild.required<TemplateRef<{ $implicit: Entry }>>(TemplateRef);

  protected monthOf(entry: Entry): Date | string | number | null | undefined {
    return this.monthHeader()(entry as never);
  }
}
