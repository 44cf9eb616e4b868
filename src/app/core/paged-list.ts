import { computed, signal } from '@angular/core';

/** Rows shown at first, and added by each step of the infinite scroll. */
export const PAGE_SIZE = 20;
/** How long the infinite scroll shows its loading text before the next rows come. */
export const PAGE_DELAY_MS = 500;

/** What the infinite-scroll control offers: the step is over. */
export interface ScrollStep {
  complete(): unknown;
}

/** A loaded list shown one page at a time under an infinite scroll. */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  readonly shownCount = signal(PAGE_SIZE);
  readonly shown = computed(() => this.items().slice(0, this.shownCount()));
  /** Every new list comes with a working control; it turns off once every row is shown. */
  readonly scrollEnabled = signal(true);

  private pendingStep: ReturnType<typeof setTimeout> | undefined;

  /** A new list: back to the first page. */
  reset(items: readonly T[] | null | undefined): void {
    // A step still waiting belongs to the old list and must not land on this one.
    clearTimeout(this.pendingStep);
    this.items.set(Array.isArray(items) ? [...items] : []);
    this.shownCount.set(PAGE_SIZE);
    this.scrollEnabled.set(true);
  }

  /** Rows were changed in place: show them again. */
  refresh(): void {
    this.items.set([...this.items()]);
  }

  /** The infinite scroll reached the end: after a short wait, one more page. */
  loadData(step: ScrollStep): void {
    clearTimeout(this.pendingStep);
    this.pendingStep = setTimeout(() => {
      this.showMore();
      step.complete();
    }, PAGE_DELAY_MS);
  }

  showMore(): void {
    const count = this.shownCount() + PAGE_SIZE;
    this.shownCount.set(count);
    this.scrollEnabled.set(count < this.items().length);
  }

  dispose(): void {
    clearTimeout(this.pendingStep);
  }
}
