import { DestroyRef, signal } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, switchMap, tap, timer } from 'rxjs';
import { Club } from '../../core/api/records';
import { PagedList, ScrollStep } from '../../core/ui/paged-list';

export { PAGE_SIZE } from '../../core/ui/paged-list';

/** How long the skeletons stay after an answer. */
export const SETTLE_MS = 500;

export type ResultBlock = 'skeletons' | 'list' | 'empty' | 'none';

/** Which block a picker shows; `ready` says whether its input allows a result (term long enough, code sent). */
export function resultBlock(searching: boolean, ready: boolean, clubs: readonly Club[]): ResultBlock {
  if (searching) return 'skeletons';
  if (!ready) return 'none';
  return clubs.length ? 'list' : 'empty';
}

/** The answer of a picker's last search, paged 20 rows at a time. */
export class ClubResults {
  private readonly pages = new PagedList<Club>();
  /** The whole answer of the last search that answered. */
  readonly clubs = this.pages.items;
  readonly displayClubs = this.pages.shownCount;
  /** The rows on screen: the first `displayClubs` of `clubs`. */
  readonly infinitiClubs = this.pages.shown;
  readonly searching = signal(false);
  /** A search has answered since the last one began. */
  readonly runSearch = signal(false);
  /** Each answer comes with an enabled control; it turns off once every row is shown. */
  readonly scrollEnabled = this.pages.scrollEnabled;

  private readonly searches = new Subject<Observable<Club[] | null | undefined>>();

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
      this.pages.dispose();
    });
  }

  search(request: Observable<Club[] | null | undefined>): void {
    // The list being paged is about to go; its page must not land on the next answer.
    this.pages.endPendingStep();
    this.searching.set(true);
    this.runSearch.set(false);
    this.searches.next(request);
  }

  /** The infinite scroll reached the end: after a short wait, one more page. */
  loadData(control: ScrollStep): void {
    this.pages.loadData(control);
  }

  showMore(): void {
    this.pages.showMore();
  }

  private show(answer: Club[] | null | undefined): void {
    this.pages.reset(answer);
  }
}
