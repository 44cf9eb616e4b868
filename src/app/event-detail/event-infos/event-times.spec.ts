import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { clockText, dayOrClockText, eventTimes } from './event-times';

beforeAll(() => registerLocaleData(localeFr));

describe('event times', () => {
  it.each([
    ['2023-08-26T18:30:00', '18H30'],
    ['2023-08-26T08:05:00', '08H05'],
    ['2023-08-26T00:00:00', '00H00'],
    ['2023-08-26', '00H00'],
    ['18:30', null],
    ['', null],
  ])('clockText(%j) -> %j', (text, expected) => expect(clockText(text)).toBe(expected));

  it.each([
    ['2023-08-26', '26 août 2023'],
    ['2023-08-26T20:00:00', '20H00'],
    ['2023-02-30', null],
    [undefined, null],
  ])('dayOrClockText(%j) -> %j', (text, expected) => expect(dayOrClockText(text)).toBe(expected));

  it.each([
    ['nothing', {}, null],
    ['a meeting alone', { dateRdv: '2023-08-26T18:30:00', placeRdv: 'Parking' }, { toPlan: false, meeting: { time: '18H30', place: 'Parking' }, hours: null }],
    ['a meeting place without time', { placeRdv: 'Parking' }, { toPlan: false, meeting: { time: null, place: 'Parking' }, hours: null }],
    ['to plan with a start', { toPlan: true, dateStart: '2023-08-26' }, { toPlan: true, meeting: null, hours: { start: '26 août 2023', end: null } }],
    ['to plan alone', { toPlan: true }, { toPlan: true, meeting: null, hours: null }],
    [
      'start and end times',
      { dateStart: '2023-08-26T20:00:00', dateEnd: '2023-08-26T22:15:00' },
      { toPlan: false, meeting: null, hours: { start: '20H00', end: '22H15' } },
    ],
  ])('%s', (_, event, expected) => expect(eventTimes(event)).toEqual(expected));
});
