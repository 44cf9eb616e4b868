import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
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
import { WriteGuard } from '../../core/ui/write-guard';
import { AvailableItemComponent } from '../available-item/available-item.component';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { EventClubItemComponent } from '../event-club-item/event-club-item.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { InvitationPlaceholderComponent } from '../invitation-item/invitation-placeholder.component';
import { dayLists } from './calendar-day-lists';
import { CalendarLoads } from './calendar-loads';
import { dayLine, monthTitle } from './calendar-texts';
import { MonthCalendarComponent } from './month-calendar.component';
import { NewDeclarationService } from './new-declaration.service';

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
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly newDeclaration = inject(NewDeclarationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly calendar = viewChild.required(MonthCalendarComponent);

  /** When the page was built: the month shown first. */
  readonly startDate = new Date();
  readonly currentDate = signal(this.startDate);
  readonly viewTitle = signal('');
  readonly selectClub = heldClub();
  readonly user = heldUser();
  private readonly loads = new CalendarLoads(this.currentDate);
  readonly eventSource = this.loads.entries;
  readonly calendarDay = this.loads.day;
  readonly loading = this.loads.loading;
  private readonly opening = new WriteGuard();

  protected readonly title = computed(() => monthTitle(this.viewTitle()));
  protected readonly dayLine = computed(() => dayLine(this.currentDate()));
  protected readonly lists = computed(() => {
    const day = this.calendarDay();
    return day ? dayLists(day) : null;
  });
  protected readonly skeletonCards = [0, 1];

  constructor() {
    addIcons({ add, arrowBack, arrowForward, chevronDownCircleOutline });
    this.loads.reload();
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
    this.currentDate.set(date ?? new Date());
    this.loads.loadDay();
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
    this.loads.monthShown();
  }

  async showModalAvailable(): Promise<void> {
    // A second tap while the form opens would stack a second form.
    await this.opening.run(async () => {
      await this.newDeclaration.open(this.host.nativeElement, this.outlet, this.currentDate);
      this.loads.reload();
    });
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user());
  }
}
