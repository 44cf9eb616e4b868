import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { eventTitleParts } from './event-title';

// West of Greenwich a date alone read as UTC would be Friday the 25th.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const previousZone = env['TZ'];
env['TZ'] = 'America/Los_Angeles';
afterAll(() => {
  if (previousZone === undefined) delete env['TZ'];
  else env['TZ'] = previousZone;
});

describe('eventTitleParts', () => {
  beforeAll(() => registerLocaleData(localeFr));

  it.each([['2023-08-26'], ['2023-08-26T18:30:00'], ['2023-08-26T00:30:00']])('%s reads "Sam." then "26 août 2023"', (date) => {
    expect(eventTitleParts(date)).toEqual({ day: 'Sam.', date: '26 août 2023' });
  });

  it.each([[''], [undefined], ['bientôt']])('%j gives no title', (date) => expect(eventTitleParts(date)).toBeNull());
});
