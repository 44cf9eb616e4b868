import { Directive, Signal, WritableSignal } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { Club, User } from '../../core/api/records';
import { ScrollStep } from '../../core/ui/paged-list';
import { RefresherControl } from '../club-refresh.service';
import { SegmentedList, SegmentedListOptions } from './segmented-list';

/** A page that shows a segmented list: what its template binds, wired to the list. */
@Directive()
export abstract class SegmentedListPage<T, F> {
  private readonly list: SegmentedList<T, F>;
  /** The server's last list; null when it sent none. */
  readonly all: Signal<T[] | null>;
  /** The entries of the chosen segment, in display order. */
  readonly entries: WritableSignal<T[]>;
  /** Those of them shown so far. */
  readonly shown: Signal<T[]>;
  readonly scrollEnabled: WritableSignal<boolean>;
  readonly filter: WritableSignal<F>;
  readonly loading: WritableSignal<boolean>;

  protected constructor(options: SegmentedListOptions<T, F>) {
    this.list = new SegmentedList(options);
    this.all = this.list.all;
    this.entries = this.list.pages.items;
    this.shown = this.list.pages.shown;
    this.scrollEnabled = this.list.pages.scrollEnabled;
    this.filter = this.list.filter;
    this.loading = this.list.loading;
  }

  get selectClub(): Club | null {
    return this.list.selectClub;
  }

  get user(): User | null {
    return this.list.user;
  }

  load(): void {
    this.list.load();
  }

  filterEvent(now?: Date): void {
    this.list.filterEvent(now);
  }

  filterChange(event: SegmentCustomEvent | { detail: { value?: unknown } }): void {
    this.list.filterChange(event.detail.value);
  }

  /** The infinite scroll reached the end: after a short wait, a page more. */
  loadData(event: InfiniteScrollCustomEvent | { target: ScrollStep }): void {
    this.list.loadData(event.target);
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.list.handleRefresh(event.target);
  }
}
