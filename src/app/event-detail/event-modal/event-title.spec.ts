import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { eventTitle } from './event-title';

// West of Greenwich a date alone read as UTC would be Friday the 25th.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const previousZone = env['TZ'];
env['TZ'] = 'America/Los_Angeles';
afterAll(() => {
  if (previousZone === undefined) delete env['TZ'];
  else env['TZ'] = previousZone;
});

describe('eventTitle', () => {
  beforeAll(() => registerLocaleData(localeFr));

  it.each([['2023-08-26'], ['2023-08-26T18:30:00'], ['2023-08-26T00:30:00']])('%s reads "Sam. 26 août 2023"', (date) => {
    expect(eventTitle(date)).toBe('Sam. 26 août 2023');
  });

  it.each([[''], [undefined], ['bientôt']])('%j gives no title', (date) => expect(eventTitle(date)).toBe(''));
});
