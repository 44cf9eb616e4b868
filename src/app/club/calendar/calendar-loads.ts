import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { UserService } from '../../core/session/user.service';
import { dayKey } from '../../core/text/local-date';
import { ProfileTarget, profileTarget } from '../../core/session/profile-target';
import { CalendarDay } from './calendar-day';
import { CalendarEvents } from './calendar-records';
import { CalendarWindow, needsWindow, windowOf } from './calendar-window';
import { CalendarEntry } from './month-grid';

interface DayRequest extends ProfileTarget {
  day: string;
}

/**
 * The dots around the selected day and that day's lists, for the club and profile of the moment;
 * loaded again on a change of context and on a saved answer, and cleared on a switch. Made in the
 * page's injection context; lives as long as it.
 */
export class CalendarLoads {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);

  readonly entries = signal<readonly CalendarEntry[]>([]);
  readonly day = signal<CalendarDay | null>(null);
  readonly loading = signal(false);
  /** The span of the loaded dots. */
  private loadedWindow: CalendarWindow = { start: null, end: null };
  /** The day whose lists were asked for last. */
  private loadingInvitationsDate: string | null = null;

  private readonly windowLoads = new Subject<DayRequest>();
  private readonly dayLoads = new Subject<DayRequest>();

  constructor(private readonly selected: () => Date) {
    const destroyRef = inject(DestroyRef);
    this.windowLoads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap(({ apiUri, userId, day }) =>
          this.apiService.getCalendarEvents<CalendarEvents | null>(apiUri, userId, day).pipe(
            tap((answer) => this.showWindow(answer)),
            // A failed load leaves the dots and the window as they were.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();

    this.dayLoads
      .pipe(
        // A newer selection drops the answer for the day before, so the lists shown are the selected day's.
        switchMap(({ apiUri, userId, day }) =>
          this.apiService.getCalendarByDate<CalendarDay | null>(apiUri, userId, day).pipe(
            tap({ next: (answer) => this.day.set(answer ?? null), complete: () => this.loading.set(false) }),
            // A failed load keeps the skeletons until another day or a reload.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe();

    // A switch clears the dots at once.
    this.clubService.selectClub$.pipe(takeUntilDestroyed(destroyRef)).subscribe((club) => club && this.entries.set([]));
    this.userService.currentUser$.pipe(takeUntilDestroyed(destroyRef)).subscribe((user) => user && this.entries.set([]));
    const updater = inject(DatasUpdaterService);
    updater.contextUpdate$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.reload());
    updater.eventUpdate$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.reload());
  }

  /** Forgets the loaded window and the day asked last, then loads both again. */
  reload(): void {
    this.loadedWindow = { start: null, end: null };
    this.loadingInvitationsDate = null;
    this.loadWindow();
    this.loadDay();
  }

  /** A month moved: new dots only once a window has loaded; after a failed first one, none until a reload. */
  monthShown(): void {
    if (this.loadedWindow.start) this.loadWindow();
  }

  /** The dots around the selected day, unless it lies inside the loaded window. */
  loadWindow(): void {
    if (!needsWindow(this.selected(), this.loadedWindow)) return;
    const request = this.request();
    if (request) this.windowLoads.next(request);
  }

  /** The selected day's lists; asking again for the day asked last only ends the skeletons. */
  loadDay(): void {
    const day = dayKey(this.selected());
    if (this.loadingInvitationsDate !== null && this.loadingInvitationsDate === day) {
      this.loading.set(false);
      return;
    }
    const request = this.request();
    if (!request) return;
    this.day.set(null);
    this.loading.set(true);
    this.loadingInvitationsDate = day;
    this.dayLoads.next(request);
  }

  /** Club and profile as they are now: a push may have switched either. */
  private request(): DayRequest | null {
    const target = profileTarget(this.clubService.selectClub, this.userService.currentUser);
    return target && { ...target, day: dayKey(this.selected()) };
  }

  private showWindow(answer: CalendarEvents | null | undefined): void {
    const loaded = windowOf(answer);
    if (!loaded) return;
    this.entries.set(loaded.entries);
    this.loadedWindow = loaded.window;
  }
}
