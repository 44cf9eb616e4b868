/*
 * Pins the process to New York time while the cases run, then checks which texts become local
 * dates and which give null. The earlier zone is put back once all cases are done.
 */
import { parseLocalDate } from './local-date';

// A zone west of Greenwich, where reading a date alone as UTC would give the day before.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const previousZone = env['TZ'];
env['TZ'] = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment entry would store the text "undefined", so a zone that
  // was unset is deleted instead.
  if (previousZone === undefined) delete env['TZ'];
  else env['TZ'] = previousZone;
});

describe('parseLocalDate', () => {
  it.each([
    ['2023-08-26', [2023, 7, 26, 0, 0, 0]],
    ['2023-08-26T18:30:00', [2023, 7, 26, 18, 30, 0]],
    ['2023-08-26 18:30:05', [2023, 7, 26, 18, 30, 5]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
    ['2023-01-01T00:00:00', [2023, 0, 1, 0, 0, 0]],
  ])('%s is that local day and time', (text, expected) => {
    const date = parseLocalDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(expected);
  });

  it('is not read as UTC midnight', () => {
    // Shows that the zone took effect: UTC midnight on the 26th is 20:00 on the 25th in New York's
    // summer time.
    expect(new Date('2023-08-26').getDate()).toBe(25);
    expect(parseLocalDate('2023-08-26')!.getDate()).toBe(26);
  });

  it.each([
    [''],
    [null],
    [undefined],
    ['26/08/2023'],
    ['2023-8-26'],
    ['2023-02-30'],
    ['2023-13-01'],
    ['2023-08-26T24:00:00'],
    ['2023-08-26T18:30'],
    ['2023-08-26T18:30:00Z'],
  ])('%j gives null', (text) => expect(parseLocalDate(text)).toBeNull());
});
