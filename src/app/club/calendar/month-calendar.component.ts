import { UpperCasePipe, formatDate } from '@angular/common';
import { Component, ElementRef, OnInit, computed, input, output, signal, viewChild } from '@angular/core';
import { dayKey } from '../../core/text/local-date';
import { CalendarEntry, GridDay, atNoon, monthGrid, moveMonth, spreadEntries } from './month-grid';

export const CALENDAR_LOCALE = 'fr-FR';

interface DayCell extends GridDay {
  number: number;
  label: string;
}

/**
 * A month of six weeks from Monday with one dot per entry on each day. Months change only through
 * `slidePrev` / `slideNext` (no swipe); the neighbouring months' days are blank and cannot be tapped.
 * The current date is reported at once on every change; the title after the change's handlers ran.
 */
@Component({
  selector: 'brv-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  imports: [UpperCasePipe],
})
export class MonthCalendarComponent implements OnInit {
  readonly startDate = input.required<Date>();
  readonly entries = input<readonly CalendarEntry[]>([]);
  readonly currentDateChanged = output<Date>();
  readonly titleChanged = output<string>();

  private readonly currentDate = signal<Date | null>(null);
  private readonly gridElement = viewChild<ElementRef<HTMLElement>>('grid');

  private readonly viewMonth = computed(
    () => {
      const date = this.currentDate() ?? this.startDate();
      return atNoon(date.getFullYear(), date.getMonth(), 1);
    },
    { equal: (a, b) => a.getTime() === b.getTime() },
  );
  private readonly grid = computed(() => monthGrid(this.viewMonth()));
  protected readonly cells = computed<DayCell[]>(() =>
    this.grid().map((day) => ({ ...day, number: day.date.getDate(), label: formatDate(day.date, 'EEEE d MMMM y', CALENDAR_LOCALE) })),
  );
  protected readonly weekdays = computed(() => this.grid().slice(0, 7).map((day) => formatDate(day.date, 'EEE', CALENDAR_LOCALE)));
  protected readonly dots = computed(() => spreadEntries(this.entries(), this.grid()));
  // Looked at again with each month shown, so a page kept open past midnight catches up.
  protected readonly todayKey = computed(() => {
    this.viewMonth();
    return dayKey(new Date());
  });
  protected readonly selectedKey = computed(() => {
    const date = this.currentDate();
    return date ? dayKey(date) : null;
  });
  protected readonly title = computed(() => formatDate(this.viewMonth(), 'MMMM yyyy', CALENDAR_LOCALE));

  ngOnInit(): void {
    this.show(this.startDate(), null);
  }

  slidePrev(): void {
    this.show(moveMonth(this.current(), -1), 'back');
  }

  slideNext(): void {
    this.show(moveMonth(this.current(), 1), 'forward');
  }

  /** Shows the month of `date` with it selected. */
  setCurrentDate(date: Date): void {
    this.show(date, null);
  }

  protected select(day: DayCell): void {
    if (!day.inMonth) return;
    this.currentDate.set(day.date);
    this.currentDateChanged.emit(day.date);
  }

  private current(): Date {
    return this.currentDate() ?? this.startDate();
  }

  private show(date: Date, direction: 'back' | 'forward' | null): void {
    this.currentDate.set(date);
    this.currentDateChanged.emit(date);
    if (direction) this.slideIn(direction);
    // Listeners of the date change run before they hear of the new month.
    void Promise.resolve().then(() => this.titleChanged.emit(this.title()));
  }

  private slideIn(direction: 'back' | 'forward'): void {
    const grid = this.gridElement()?.nativeElement;
    if (!grid?.animate || globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const offset = direction === 'forward' ? '30%' : '-30%';
    grid.animate([{ transform: `translateX(${offset})`, opacity: 0 }, { transform: 'none', opacity: 1 }], { duration: 200, easing: 'ease-out' });
  }
}
