import { AppVersionInfo, isBelowMinimum } from './app-version-info';

describe('isBelowMinimum', () => {
  const info = (android?: string, ios?: string): AppVersionInfo => ({
    android: { minSupportedVersion: android },
    ios: { minSupportedVersion: ios },
  });

  it.each([
    ['installed below the Android minimum only', '2.3.0', info('2.4.0', '2.2.0'), true],
    ['installed below the iOS minimum only', '2.3.0', info('2.2.0', '2.4.0'), true],
    ['installed equal to both minimums', '2.4.0', info('2.4.0', '2.4.0'), false],
    ['installed above both', '2.10.0', info('2.9.0', '2.9.5'), false],
    ['no Android minimum, iOS above installed', '2.3.0', info(undefined, '2.4'), true],
    ['no minimums at all', '2.3.0', info(), false],
    ['empty minimums', '2.3.0', info('', ''), false],
  ])('%s -> %s', (_case, installed, answer, expected) => {
    expect(isBelowMinimum(installed, answer)).toBe(expected);
  });

  it.each([
    ['an empty record', {}],
    ['null entries', { android: null, ios: null }],
    ['entries without minimum', { android: {}, ios: {} }],
    ['a null answer', null],
    ['an absent answer', undefined],
  ])('%s asks for no update and does not throw', (_case, answer) => {
    expect(isBelowMinimum('1.0.0', answer as AppVersionInfo)).toBe(false);
  });
});
