import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, filter, switchMap, tap } from 'rxjs';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { PagedList, PagedListOptions, ScrollStep } from '../../core/ui/paged-list';
import { UserService } from '../../core/session/user.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { ProfileTarget, profileTarget } from '../../core/session/profile-target';

export interface SegmentedListOptions<T, F> {
  /** The profile's whole list; null when the platform has none. */
  load: (target: ProfileTarget) => Observable<T[] | null | undefined>;
  /** The entries of one segment, in display order. */
  select: (all: readonly T[] | null, filter: F, now: Date) => T[];
  isFilter: (value: unknown) => value is F;
  filter: F;
  paging: PagedListOptions;
}

/**
 * A list of the member's from the platform, shown by segment a page at a time under pull-to-refresh.
 * Reloads on every change of club or user. Made in the page's injection context; lives as long as it.
 */
export class SegmentedList<T, F> {
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly clubRefresh = inject(ClubRefreshService);

  /** The server's last list; null when it sent none. */
  readonly all = signal<T[] | null>([]);
  readonly pages: PagedList<T>;
  readonly filter: WritableSignal<F>;
  readonly loading = signal(false);
  selectClub: Club | null = null;
  user: User | null = null;

  private readonly loads = new Subject<ProfileTarget>();

  constructor(private readonly options: SegmentedListOptions<T, F>) {
    this.pages = new PagedList<T>(options.paging);
    this.filter = signal(options.filter);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.pages.dispose());

    this.loads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap((target) =>
          options.load(target).pipe(
            tap({ next: (answer) => this.show(answer), complete: () => this.loading.set(false) }),
            // A failed load keeps the skeletons until a later load answers.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed(destroyRef))
      .subscribe((club) => (this.selectClub = club));
    this.userService.currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed(destroyRef))
      .subscribe((user) => (this.user = user));
    inject(DatasUpdaterService)
      .contextUpdate$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.load());
  }

  load(): void {
    const target = profileTarget(this.clubService.selectClub, this.userService.currentUser);
    if (!target) return;
    this.loading.set(true);
    this.loads.next(target);
  }

  /** The chosen segment's entries, first page, with a working infinite scroll. */
  filterEvent(now: Date = new Date()): void {
    this.pages.reset(this.options.select(this.all(), this.filter(), now));
  }

  filterChange(value: unknown): void {
    if (!this.options.isFilter(value)) return;
    this.filter.set(value);
    this.filterEvent();
  }

  loadData(step: ScrollStep): void {
    this.pages.loadData(step);
  }

  /** The placeholders show at once; the reload comes from the syncs' contextUpdate$. */
  handleRefresh(refresher: RefresherControl): void {
    this.loading.set(true);
    this.clubRefresh.refresh(refresher, this.selectClub, this.user);
  }

  private show(answer: T[] | null | undefined): void {
    this.all.set(Array.isArray(answer) ? answer : null);
    if (this.all()) this.filterEvent();
  }
}
