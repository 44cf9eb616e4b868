import { calendarEntry } from './calendar-window';
import { CalendarEvent } from './calendar-records';
import { TIME_ZONES as ZONES, inTimeZone as inZone } from './time-zone.testing';
import { dayKey } from '../../core/text/local-date';
import { CalendarEntry, GRID_DAYS, monthGrid, moveMonth, spreadEntries } from './month-grid';

describe('monthGrid', () => {
  it('runs in the zone asked for', () => {
    expect(inZone('Europe/Paris', () => new Date(2023, 7, 25).getTimezoneOffset())).toBe(-120);
    expect(inZone('America/New_York', () => new Date(2023, 7, 25).getTimezoneOffset())).toBe(240);
  });

  it.each(ZONES)('six weeks from the Monday on or before the 1st, in %s', (zone) =>
    inZone(zone, () => {
      // October 2023 starts on a Sunday, May 2023 on a Monday; March 2024 holds the spring clock change.
      const october = monthGrid(new Date(2023, 9, 17, 12));
      expect(october).toHaveLength(GRID_DAYS);
      expect(october[0].key).toBe('2023-09-25');
      expect(october[0].date.getDay()).toBe(1);
      expect(october[6].key).toBe('2023-10-01');
      expect(october[41].key).toBe('2023-11-05');
      expect(october.filter((day) => day.inMonth).map((day) => day.key)).toEqual(
        Array.from({ length: 31 }, (_, i) => `2023-10-${String(i + 1).padStart(2, '0')}`),
      );

      const may = monthGrid(new Date(2023, 4, 31, 12));
      expect(may[0].key).toBe('2023-05-01');
      expect(may[0].inMonth).toBe(true);
      expect(may[41].key).toBe('2023-06-11');

      const march = monthGrid(new Date(2024, 2, 1));
      expect(new Set(march.map((day) => day.key)).size).toBe(GRID_DAYS);
      expect(march.every((day) => day.date.getHours() === 12)).toBe(true);
    }),
  );
});

describe('moveMonth', () => {
  it.each([
    ['forward from 31 January in a leap year', new Date(2024, 0, 31, 9), 1, '2024-02-29'],
    ['forward from 31 January', new Date(2023, 0, 31, 9), 1, '2023-02-28'],
    ['back from 31 March', new Date(2023, 2, 31, 18), -1, '2023-02-28'],
    ['back from 31 March in a leap year', new Date(2024, 2, 31), -1, '2024-02-29'],
    ['forward from 15 December into the next year', new Date(2023, 11, 15), 1, '2024-01-15'],
    ['back from 31 January into the year before', new Date(2024, 0, 31), -1, '2023-12-31'],
    ['forward from 30 April', new Date(2023, 3, 30), 1, '2023-05-30'],
  ])('%s', (_, from, delta, expected) => {
    const moved = moveMonth(from, delta);
    expect(dayKey(moved)).toBe(expected);
    expect(moved.getHours()).toBe(12);
  });
});

describe('spreadEntries', () => {
  const colours = (days: Map<string, CalendarEntry[]>, key: string) => (days.get(key) ?? []).map((entry) => entry.color);
  const spread = (events: CalendarEvent[], month = new Date(2023, 7, 15, 12)) => {
    const entries = events.map(calendarEntry).filter((entry): entry is CalendarEntry => entry !== null);
    return spreadEntries(entries, monthGrid(month));
  };
  const marked = (days: Map<string, CalendarEntry[]>) => [...days.keys()];

  it.each(ZONES)('all-day spans exclude their end, timed ones cover both ends, in %s', (zone) =>
    inZone(zone, () => {
      expect(marked(spread([{ startTime: '2023-08-25T00:00:00', endTime: '2023-08-26T00:00:00', allDay: true, color: '#a' }]))).toEqual(['2023-08-25']);
      expect(marked(spread([{ startTime: '2023-08-25T20:00:00', endTime: '2023-08-26T01:00:00', allDay: false, color: '#b' }]))).toEqual([
        '2023-08-25',
        '2023-08-26',
      ]);
      // Less than 0.0006 day after midnight is still that midnight; an hour is not.
      expect(marked(spread([{ startTime: '2023-08-25T00:00:00', endTime: '2023-08-26T00:00:50', allDay: true, color: '#c' }]))).toEqual(['2023-08-25']);
      expect(marked(spread([{ startTime: '2023-08-25T00:00:00', endTime: '2023-08-26T01:00:00', allDay: true, color: '#c' }]))).toEqual([
        '2023-08-25',
        '2023-08-26',
      ]);
      expect(marked(spread([{ startTime: '2023-08-07', endTime: '2023-08-10', allDay: true, color: '#d' }]))).toEqual([
        '2023-08-07',
        '2023-08-08',
        '2023-08-09',
      ]);
      // Across the autumn clock change in both zones.
      expect(
        marked(spread([{ startTime: '2023-10-28T00:00:00', endTime: '2023-11-06T00:00:00', allDay: true, color: '#e' }], new Date(2023, 9, 1))),
      ).toEqual(['2023-10-28', '2023-10-29', '2023-10-30', '2023-10-31', '2023-11-01', '2023-11-02', '2023-11-03', '2023-11-04', '2023-11-05']);
      expect(
        marked(spread([{ startTime: '2023-10-29T01:30:00', endTime: '2023-11-02T23:00:00', allDay: false, color: '#f' }], new Date(2023, 9, 1))),
      ).toEqual(['2023-10-29', '2023-10-30', '2023-10-31', '2023-11-01', '2023-11-02']);
    }),
  );

  it('marks only the 42 days of the grid', () => {
    const days = spread([
      { startTime: '2023-07-01T10:00:00', endTime: '2023-09-30T10:00:00', allDay: false, color: '#long' },
      { startTime: '2023-06-01', endTime: '2023-07-10', allDay: true, color: '#before' },
    ]);
    expect(marked(days)).toHaveLength(GRID_DAYS);
    expect(marked(days)[0]).toBe('2023-07-31');
    expect(marked(days)[41]).toBe('2023-09-10');
    expect(colours(days, '2023-07-31')).toEqual(['#long']);
  });

  it('puts timed entries first by start, then the all-day ones as given', () => {
    const days = spread([
      { startTime: '2023-08-25', endTime: '2023-08-26', allDay: true, color: 'allday-1' },
      { startTime: '2023-08-25T18:00:00', endTime: '2023-08-25T19:00:00', allDay: false, color: 'evening' },
      { startTime: '2023-08-24T00:00:00', endTime: '2023-08-27T00:00:00', allDay: true, color: 'allday-2' },
      { startTime: '2023-08-25T08:30:00', endTime: '2023-08-25T09:00:00', allDay: false, color: 'morning' },
    ]);
    expect(colours(days, '2023-08-25')).toEqual(['morning', 'evening', 'allday-1', 'allday-2']);
  });

  it('drops an entry without a readable start; a missing or earlier end is its start', () => {
    const days = spread([
      { startTime: '2023-08-25T99:00:00', endTime: '2023-08-26T00:00:00', allDay: false, color: 'bad' },
      { startTime: '2023-08-12T10:00:00', allDay: false, color: 'no-end' },
      { startTime: '2023-08-14T10:00:00', endTime: '2023-08-13T10:00:00', allDay: false, color: 'backwards' },
    ]);
    expect(marked(days)).toEqual(['2023-08-12', '2023-08-14']);
  });
});
