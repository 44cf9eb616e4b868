import { WritableSignal, computed, signal } from '@angular/core';

/** Rows shown at first, and added by each step of the infinite scroll. */
export const PAGE_SIZE = 20;
/** How long the infinite scroll shows its loading text before the next rows come. */
export const PAGE_DELAY_MS = 500;

/** What the infinite-scroll control offers: the step is over. */
export interface ScrollStep {
  complete(): unknown;
}

export interface PagedListOptions {
  pageSize?: number;
  /** With a new list the control is on again: always, or only while some rows are still hidden. */
  enableOnReset?: 'always' | 'whileHidden';
}

/** A loaded list shown one page at a time under an infinite scroll. */
export class PagedList<T> {
  readonly pageSize: number;
  private readonly enableOnReset: 'always' | 'whileHidden';

  readonly items = signal<T[]>([]);
  readonly shownCount: WritableSignal<number>;
  readonly shown = computed(() => this.items().slice(0, this.shownCount()));
  /** Every new list comes with a working control; it turns off once every row is shown. */
  readonly scrollEnabled = signal(true);

  private pendingStep: { timer: ReturnType<typeof setTimeout>; step: ScrollStep } | null = null;

  constructor({ pageSize = PAGE_SIZE, enableOnReset = 'always' }: PagedListOptions = {}) {
    this.pageSize = pageSize;
    this.enableOnReset = enableOnReset;
    this.shownCount = signal(pageSize);
  }

  /** A new list: back to the first page. */
  reset(items: readonly T[] | null | undefined): void {
    // A step still waiting belongs to the old list: it must not land on this one, and its control
    // must be told it is over, or it stays busy and never asks again.
    this.endPendingStep();
    const list = Array.isArray(items) ? [...items] : [];
    this.items.set(list);
    this.shownCount.set(this.pageSize);
    this.scrollEnabled.set(this.enableOnReset === 'always' || list.length > this.pageSize);
  }

  /** Rows were changed in place: show them again. */
  refresh(): void {
    this.items.set([...this.items()]);
  }

  /** The infinite scroll reached the end: after a short wait, one more page. */
  loadData(step: ScrollStep): void {
    this.endPendingStep();
    const timer = setTimeout(() => {
      this.pendingStep = null;
      this.showMore();
      step.complete();
    }, PAGE_DELAY_MS);
    this.pendingStep = { timer, step };
  }

  showMore(): void {
    const count = this.shownCount() + this.pageSize;
    this.shownCount.set(count);
    this.scrollEnabled.set(count < this.items().length);
  }

  dispose(): void {
    if (this.pendingStep) clearTimeout(this.pendingStep.timer);
    this.pendingStep = null;
  }

  /** Ends a step still waiting, when the list is about to change. */
  endPendingStep(): void {
    if (!this.pendingStep) return;
    clearTimeout(this.pendingStep.timer);
    this.pendingStep.step.complete();
    this.pendingStep = null;
  }
}
