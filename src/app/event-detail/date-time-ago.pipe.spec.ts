import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateTimeAgoPipe, refreshDelay, secondsUntilUpdate, timeAgoText, toDate } from './date-time-ago.pipe';

registerLocaleData(localeFr);

const NOW = new Date(2023, 8, 20, 12, 0, 0);
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

function localText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

describe('timeAgoText', () => {
  it.each([
    [0, 'Il y a quelques secondes'],
    [45, 'Il y a quelques secondes'],
    [45.4, 'Il y a quelques secondes'],
    [45.5, 'Il y a une minute'],
    [46, 'Il y a une minute'],
    [90, 'Il y a une minute'],
    [91, 'Il y a 2 minutes'],
    [45 * MIN, 'Il y a 45 minutes'],
    [45 * MIN + 29, 'Il y a 45 minutes'],
    [45 * MIN + 30, 'Il y a une heure'],
    [90 * MIN, 'Il y a une heure'],
    [91 * MIN, 'Il y a 2 heures'],
    [22 * HOUR, 'Il y a 22 heures'],
    // 22.5 h rounds up to 23: already "yesterday", although it is the same day.
    [22 * HOUR + 30 * MIN, 'Hier à 13H30'],
    [36 * HOUR, 'Hier à 00H00'],
    [36 * HOUR + 30 * MIN, '18 septembre à 23H30'],
    [15 * DAY + 3 * HOUR + 55 * MIN, '05 septembre à 08H05'],
    [365 * DAY, '20 septembre à 12H00'],
    [366 * DAY, '19 septembre 2022 à 12H00'],
  ])('%s s ago -> %s', (seconds, text) => expect(timeAgoText(ago(seconds), NOW)).toBe(text));

  it('reads a date in the future like one in the past', () => {
    expect(timeAgoText(ago(-10 * MIN), NOW)).toBe('Il y a 10 minutes');
  });
});

describe('refresh cadence', () => {
  it.each([
    [0, 2],
    [59, 2],
    [60, 30],
    [3599, 30],
    [3600, 300],
    [86399, 300],
    [86400, 3600],
    [400 * DAY, 3600],
  ])('age %s s -> every %s s', (age, delay) => {
    expect(secondsUntilUpdate(age)).toBe(delay);
    expect(refreshDelay(ago(age), NOW)).toBe(delay);
  });

  it('tries a value that is no date again after 1 s', () => expect(refreshDelay(null, NOW)).toBe(1));
});

describe('toDate', () => {
  it.each([
    ['2023-08-25T20:00:00', new Date(2023, 7, 25, 20, 0, 0)],
    ['2023-08-25', new Date(2023, 7, 25)],
    ['2023-08-25T18:00:00Z', new Date(Date.UTC(2023, 7, 25, 18))],
    ['2023-08-25T20:00:00+02:00', new Date(Date.UTC(2023, 7, 25, 18))],
  ])('%s is read as %s', (text, date) => expect(toDate(text)).toEqual(date));

  it.each([['hier'], [''], ['2023-02-30'], [null], [undefined], [{}]])('%j is no date', (value) => {
    expect(toDate(value)).toBeNull();
  });
});

@Component({
  template: `{{ date() | dateTimeAgo }}`,
  imports: [DateTimeAgoPipe],
  // Only a due refresh that marks the view may change the text.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly date = signal<unknown>('');
}

describe('DateTimeAgoPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function render(date: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.date.set(date);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    const advance = (seconds: number) => {
      vi.advanceTimersByTime(seconds * 1000);
      fixture.detectChanges();
    };
    return { fixture, text, advance };
  }

  it('keeps the text current: every 2 s under a minute, then every 30 s', () => {
    const { text, advance } = render(localText(ago(40)));
    const seen: [number, string | undefined][] = [[40, text()]];
    for (let age = 41; age <= 125; age++) {
      advance(1);
      if (text() !== seen[seen.length - 1][1]) seen.push([age, text()]);
    }
    // 46 s is the first 2-s refresh past 45 s; after 60 s the refreshes fall at 90 and 120 s.
    expect(seen).toEqual([
      [40, 'Il y a quelques secondes'],
      [46, 'Il y a une minute'],
      [120, 'Il y a 2 minutes'],
    ]);
  });

  it('holds one timer per shown date however often the view is checked, and cancels it on destroy', () => {
    const { fixture, advance } = render(localText(ago(10)));
    for (let i = 0; i < 5; i++) fixture.detectChanges();
    advance(2);
    advance(2);
    expect(vi.getTimerCount()).toBe(1);

    fixture.componentInstance.date.set(localText(ago(2 * HOUR)));
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(1);

    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing for a value that is no date and tries again after 1 s', () => {
    const { text, fixture } = render('pas une date');
    expect(text()).toBe('');
    // The same value is parsed again on each due refresh.
    const transform = vi.spyOn(DateTimeAgoPipe.prototype, 'transform');
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(transform).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(transform).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
  });
});
