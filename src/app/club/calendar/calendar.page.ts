import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowForward, chevronDownCircleOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, switchMap, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { HapticsService } from '../../core/native/haptics.service';
import { UserService } from '../../core/session/user.service';
import { WriteGuard } from '../../core/ui/write-guard';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { AvailableModalOpenerService } from '../available-modal/available-modal-opener.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { EventClubItemComponent } from '../event-club-item/event-club-item.component';
import { pageOutletElement } from '../page-outlet';
import { ProfileTarget, profileTarget } from '../profile-target';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { CalendarDay } from './calendar-day';
import { dayLists } from './calendar-day-lists';
import { CalendarEvents } from './calendar-records';
import { dayLine, monthTitle } from './calendar-texts';
import { CalendarWindow, needsWindow, windowOf } from './calendar-window';
import { MonthCalendarComponent } from './month-calendar.component';
import { dayKey } from '../../core/text/local-date';
import { CalendarEntry } from './month-grid';

interface DayRequest extends ProfileTarget {
  day: string;
}

/** The member's month: dots on the days, then the selected day's declarations, invitations and club events. */
@Component({
  selector: 'brv-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonFab,
    IonFabButton,
    TranslatePipe,
    HeaderToolBarComponent,
    MonthCalendarComponent,
    InvitationPlaceholderComponent,
    InvitationItemComponent,
    EventClubItemComponent,
    AvailableItemComponent,
  ],
})
export class CalendarPage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly haptics = inject(HapticsService);
  private readonly availableModal = inject(AvailableModalOpenerService);
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly calendar = viewChild.required(MonthCalendarComponent);

  /** When the page was built: the month shown first. */
  readonly startDate = new Date();
  readonly currentDate = signal(this.startDate);
  readonly eventSource = signal<readonly CalendarEntry[]>([]);
  readonly calendarDay = signal<CalendarDay | null>(null);
  readonly loading = signal(false);
  readonly viewTitle = signal('');
  selectClub: Club | null = null;
  user: User | null = null;
  /** The span of the loaded dots. */
  private loadedWindow: CalendarWindow = { start: null, end: null };
  /** The day whose lists were asked for last. */
  private loadingInvitationsDate: string | null = null;
  private readonly opening = new WriteGuard();

  protected readonly title = computed(() => monthTitle(this.viewTitle()));
  protected readonly dayLine = computed(() => dayLine(this.currentDate()));
  protected readonly lists = computed(() => {
    const day = this.calendarDay();
    return day ? dayLists(day) : null;
  });
  protected readonly skeletonCards = [0, 1];

  private readonly windowLoads = new Subject<DayRequest>();
  private readonly dayLoads = new Subject<DayRequest>();

  constructor() {
    addIcons({ add, arrowBack, arrowForward, chevronDownCircleOutline });
    const updater = inject(DatasUpdaterService);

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
        takeUntilDestroyed(),
      )
      .subscribe();

    this.dayLoads
      .pipe(
        // A newer selection drops the answer for the day before, so the lists shown are the selected day's.
        switchMap(({ apiUri, userId, day }) =>
          this.apiService.getCalendarByDate<CalendarDay | null>(apiUri, userId, day).pipe(
            tap({ next: (answer) => this.calendarDay.set(answer ?? null), complete: () => this.loading.set(false) }),
            // A failed load keeps the skeletons until another day or a reload.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => {
        this.eventSource.set([]);
        this.selectClub = club;
      });
    this.userService.currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => {
        this.eventSource.set([]);
        this.user = user;
      });
    updater.contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.reload());
    updater.eventUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.reload());
    this.reload();
  }

  calendarBack(): void {
    this.calendar().slidePrev();
  }

  calendarForward(): void {
    this.calendar().slideNext();
  }

  calendarSetToday(): void {
    const now = new Date();
    this.currentDate.set(now);
    this.calendar().setCurrentDate(now);
  }

  onCurrentDateChanged(date: Date | null | undefined): void {
    this.setDate(date ?? new Date());
    this.getInvitations();
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
    if (this.loadedWindow.start) this.getCalendarEvents();
  }

  setDate(date: Date): void {
    this.currentDate.set(date);
  }

  initCalendarEvents(): void {
    this.loadedWindow = { start: null, end: null };
    this.loadingInvitationsDate = null;
  }

  /** The dots around the selected day, unless it lies inside the loaded window. */
  getCalendarEvents(): void {
    if (!needsWindow(this.currentDate(), this.loadedWindow)) return;
    const request = this.request();
    if (request) this.windowLoads.next(request);
  }

  /** The selected day's lists; asking again for the day asked last only ends the skeletons. */
  getInvitations(): void {
    const day = dayKey(this.currentDate());
    if (this.loadingInvitationsDate !== null && this.loadingInvitationsDate === day) {
      this.loading.set(false);
      return;
    }
    const request = this.request();
    if (!request) return;
    this.calendarDay.set(null);
    this.loading.set(true);
    this.loadingInvitationsDate = day;
    this.dayLoads.next(request);
  }

  async showModalAvailable(): Promise<void> {
    // A second tap while the form opens would stack a second form.
    await this.opening.run(async () => {
      await this.haptics.impactLight();
      const presentingElement = pageOutletElement(this.host.nativeElement, this.outlet) ?? (await this.modalController.getTop());
      // Resolves once the form is closed and its save has ended, so the reload sees the new declaration.
      await this.availableModal.open({ available: null, inputDate: this.currentDate(), presentingElement, handle: false });
      this.reload();
    });
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.clubRefresh.refresh(event.target, this.selectClub, this.user);
  }

  private reload(): void {
    this.initCalendarEvents();
    this.getCalendarEvents();
    this.getInvitations();
  }

  /** Club and profile as they are now: a push may have switched either. */
  private request(): DayRequest | null {
    const target = profileTarget(this.clubService.selectClub, this.userService.currentUser);
    return target && { ...target, day: dayKey(this.currentDate()) };
  }

  private showWindow(answer: CalendarEvents | null | undefined): void {
    const loaded = windowOf(answer);
    if (!loaded) return;
    this.eventSource.set(loaded.entries);
    this.loadedWindow = loaded.window;
  }
}
