import { needsWindow, windowOf } from './calendar-window';
import { TIME_ZONES, inTimeZone } from './time-zone.testing';

describe('needsWindow', () => {
  const start = new Date(2023, 6, 1, 0, 0, 0);
  const end = new Date(2023, 8, 30, 23, 59, 59);
  it.each([
    ['no window loaded', new Date(2023, 7, 25, 12), null, null, true],
    ['only one bound', new Date(2023, 7, 25, 12), start, null, true],
    ['strictly inside', new Date(2023, 7, 25, 12), start, end, false],
    ['on the start', start, start, end, true],
    ['before the start', new Date(2023, 5, 30, 12), start, end, true],
    ['on the end', end, start, end, true],
    ['just inside the end', new Date(2023, 8, 30, 12), start, end, false],
    ['after the end', new Date(2023, 9, 1, 12), start, end, true],
  ])('%s -> %s', (_, current, from, to, expected) => expect(needsWindow(current, { start: from, end: to })).toBe(expected));
});

describe('windowOf', () => {
  it.each([null, undefined, {}, { events: null }, { events: 'x' }, { dateStart: '2023-07-01T00:00:00' }])(
    'an answer without a list of entries changes nothing: %j',
    (answer) => expect(windowOf(answer as never)).toBeNull(),
  );

  it.each(TIME_ZONES)('reads the bounds as local times and all-day entries as UTC days, in %s', (zone) =>
    inTimeZone(zone, () => {
      const loaded = windowOf({
        dateStart: '2023-07-01T00:00:00',
        dateEnd: '2023-09-30T23:59:59',
        events: [
          { startTime: '2023-08-25T00:00:00', endTime: '2023-08-26T00:00:00', allDay: true, color: '#16a34a' },
          { startTime: '2023-08-25T20:00:00', endTime: '2023-08-26T01:00:00', allDay: false, color: '#dc2626' },
          { startTime: 'demain', allDay: false, color: '#000' },
        ],
      })!;
      expect(loaded.window.start).toEqual(new Date(2023, 6, 1));
      expect(loaded.window.end).toEqual(new Date(2023, 8, 30, 23, 59, 59));
      expect(loaded.entries).toEqual([
        { start: new Date(Date.UTC(2023, 7, 25)), end: new Date(Date.UTC(2023, 7, 26)), allDay: true, color: '#16a34a' },
        { start: new Date(2023, 7, 25, 20), end: new Date(2023, 7, 26, 1), allDay: false, color: '#dc2626' },
      ]);
    }),
  );
});
