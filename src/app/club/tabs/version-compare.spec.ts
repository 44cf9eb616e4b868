import { isNewerVersion } from './version-compare';

describe('isNewerVersion', () => {
  it.each([
    ['2.9.0', '2.10', true],
    ['2.10', '2.9.5', false],
    ['2.3', '2.3.0', false],
    ['2.3.1', '2.3', false],
    ['2.3', '2.3.1', true],
    ['2.3.0', '2.x', false],
    ['2.3', '2.3.x', false],
    ['2.3.0', '2.3.0', false],
    ['9.9.9', '10', true],
    ['10.0', '9.99', false],
    ['2.3', '2.3.-1', false],
    ['2.3', '2.3.1.5', true],
    ['', '0.0.1', true],
    ['1.2', '', false],
    // Parts beyond 32 bits wrap, as integer truncation does: 2^32 + 1 counts 1.
    ['2.3.0', '2.3.4294967297', true],
    ['2.3.2', '2.3.4294967297', false],
    ['2.3', '2.3.1.9', true],
  ])('reference %s, candidate %s -> %s', (reference, candidate, expected) => {
    expect(isNewerVersion(reference, candidate)).toBe(expected);
  });

  it('treats an absent version as empty', () => {
    expect(isNewerVersion(undefined, '1.0')).toBe(true);
    expect(isNewerVersion('1.0', null)).toBe(false);
  });
});
