import { DestroyRef, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, switchMap, tap, timer } from 'rxjs';
import { Club } from '../../core/api/records';

/** Rows shown at first, and added by each scroll to the end of the list. */
export const PAGE_SIZE = 20;
/** How long the skeletons stay after an answer, and the loading text after a scroll. */
export const SETTLE_MS = 500;

export type ResultBlock = 'skeletons' | 'list' | 'empty' | 'none';

/** Which block a picker shows; `ready` says whether its input allows a result (term long enough, code sent). */
export function resultBlock(searching: boolean, ready: boolean, clubs: readonly Club[]): ResultBlock {
  if (searching) return 'skeletons';
  if (!ready) return 'none';
  return clubs.length ? 'list' : 'empty';
}

/** What the infinite-scroll control offers to the page. */
export interface LoadingControl {
  complete(): unknown;
}

/** The answer of a picker's last search, paged 20 rows at a time. */
export class ClubResults {
  /** The whole answer of the last search that answered. */
  readonly clubs = signal<Club[]>([]);
  readonly displayClubs = signal(PAGE_SIZE);
  /** The rows on screen: the first `displayClubs` of `clubs`. */
  readonly infinitiClubs = signal<Club[]>([]);
  readonly searching = signal(false);
  /** A search has answered since the last one began. */
  readonly runSearch = signal(false);
  /** Each answer comes with an enabled control; it turns off once every row is shown. */
  readonly scrollEnabled = signal(true);

  private readonly searches = new Subject<Observable<Club[] | null | undefined>>();
  private pendingPage: ReturnType<typeof setTimeout> | undefined;

  constructor(destroyRef?: DestroyRef) {
    const subscription = this.searches
      .pipe(
        // Only the latest search may answer: an older answer would show rows for another term.
        switchMap((request) =>
          request.pipe(
            // A failed search leaves the skeletons until a later one answers.
            catchError(() => EMPTY),
            tap((answer) => this.show(answer)),
            switchMap(() => timer(SETTLE_MS)),
          ),
        ),
      )
      .subscribe(() => {
        this.searching.set(false);
        this.runSearch.set(true);
      });
    destroyRef?.onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(this.pendingPage);
    });
  }

  search(request: Observable<Club[] | null | undefined>): void {
    // The list being paged is about to go; its page must not land on the next answer.
    clearTimeout(this.pendingPage);
    this.searching.set(true);
    this.runSearch.set(false);
    this.searches.next(request);
  }

  /** The infinite scroll reached the end: after a short wait, one more page. */
  loadData(control: LoadingControl): void {
    this.pendingPage = setTimeout(() => {
      this.showMore();
      control.complete();
    }, SETTLE_MS);
  }

  showMore(): void {
    const shown = this.displayClubs() + PAGE_SIZE;
    this.displayClubs.set(shown);
    this.scrollEnabled.set(shown < this.clubs().length);
    this.infinitiClubs.set(this.clubs().slice(0, shown));
  }

  private show(answer: Club[] | null | undefined): void {
    const clubs = Array.isArray(answer) ? answer : [];
    this.clubs.set(clubs);
    this.displayClubs.set(PAGE_SIZE);
    this.infinitiClubs.set(clubs.slice(0, PAGE_SIZE));
    this.scrollEnabled.set(true);
  }
}
