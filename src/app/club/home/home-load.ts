import { DOCUMENT, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { afterPaint } from '../../core/kit/after-paint';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { HomePrefetchService } from '../../core/session/home-prefetch.service';
import { ProfileTarget, profileTarget } from '../../core/session/profile-target';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HomeContent } from './home-content';

/**
 * The home record of the selected profile: on a signed-in start the answer asked for early, else a
 * load of its own; loaded again on a change of context and on a saved answer. Made in the page's
 * injection context; lives as long as it.
 */
export class HomeLoad {
  private readonly apiService = inject(ApiService);
  private readonly prefetch = inject(HomePrefetchService);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly win = inject(DOCUMENT).defaultView;

  /** Null after a failed load: the error block shows. */
  readonly content = signal<HomeContent | null>({});
  readonly loading = signal(false);
  /**
   * Pull-to-refresh comes once the first load has been painted: nothing is there to refresh before,
   * and creating it was part of the signed-in start's first render.
   */
  readonly refresherShown = signal(false);

  private readonly loads = new Subject<ProfileTarget>();

  constructor(
    private readonly club: () => Club | null,
    private readonly user: () => User | null,
  ) {
    const destroyRef = inject(DestroyRef);
    this.loads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap((target) =>
          (this.prefetch.take<HomeContent | null>(target) ?? this.apiService.getHomeContent<HomeContent | null>(target.apiUri, target.userId)).pipe(
            tap({
              next: (content) => this.content.set(content ?? null),
              complete: () => {
                this.loading.set(false);
                this.showRefresherAfterPaint();
              },
            }),
            catchError(() => {
              this.content.set(null);
              this.loading.set(false);
              this.showRefresherAfterPaint();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();
    const updater = inject(DatasUpdaterService);
    updater.contextUpdate$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.load());
    updater.eventUpdate$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.load());
  }

  load(): void {
    const target = profileTarget(this.club(), this.user());
    if (!target) {
      // Nobody to load for: say so rather than show an empty page.
      this.content.set(null);
      this.showRefresherAfterPaint();
      return;
    }
    this.loading.set(true);
    this.loads.next(target);
  }

  /** The placeholders show at once; the syncs' context signal then loads the page again. */
  refresh(refresher: RefresherControl): void {
    this.loading.set(true);
    this.clubRefresh.refresh(refresher, this.club(), this.user());
  }

  private showRefresherAfterPaint(): void {
    if (this.refresherShown()) return;
    void afterPaint(this.win).then(() => this.refresherShown.set(true));
  }
}
