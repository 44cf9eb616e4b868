import { signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, switchMap, tap } from 'rxjs';
import { recordEntries } from '../../core/api/record-entries';
import { Club, DigitText, User } from '../../core/api/records';

/** The member record's own id, not the selected profile's: teams belong to the record. */
export function teamsRecordId(club: Club | null, user: User | null): DigitText | null {
  const id = user?.id;
  return club && id !== undefined && id !== null && id !== '' ? id : null;
}

/**
 * The list of a team page. The latest load wins: an older answer may belong to the club or profile
 * just left. An answer that is no list shows nothing; a failure leaves the placeholders up until a
 * later load answers; entries that are no record are skipped. Made while the page is created, and ends with it.
 */
export class TeamListLoad<T> {
  /** Not loaded yet, the last list, or null after a failure or an answer that is no list. */
  readonly list = signal<T[] | null | undefined>(undefined);
  readonly loading = signal(false);
  private readonly loads = new Subject<Observable<unknown>>();

  constructor() {
    this.loads
      .pipe(
        switchMap((request) =>
          request.pipe(
            tap({ next: (answer) => this.list.set(Array.isArray(answer) ? recordEntries<T & object>(answer) : null), complete: () => this.loading.set(false) }),
            catchError(() => {
              this.list.set(null);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  load(request: Observable<unknown>): void {
    this.loading.set(true);
    this.loads.next(request);
  }
}
