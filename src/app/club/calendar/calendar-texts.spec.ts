import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { dayLine, monthTitle } from './calendar-texts';

registerLocaleData(localeFr);

describe('calendar texts', () => {
  it.each([
    [new Date(2023, 7, 25, 12), 'Vendredi 25 août 2023'],
    [new Date(2024, 11, 30, 12), 'Lundi 30 décembre 2024'],
    [new Date(2022, 0, 1, 12), 'Samedi 01 janvier 2022'],
  ])('the date line of %s', (date, expected) => expect(dayLine(date)).toBe(expected));

  it('capitalises each word of the month title', () => expect(monthTitle('septembre 2023')).toBe('Septembre 2023'));
});
