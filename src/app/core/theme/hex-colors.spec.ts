/*
 * Table-driven cases for the colour helpers, covering short and long forms, a missing "#", absent
 * colours that count as white, and input that is refused or returned as it came.
 */
import { fullHex, hexToRgb, invertColor, padZero } from './hex-colors';

describe('hexToRgb', () => {
  it.each([
    ['#ef5647', '239,86,71'],
    ['ef5647', '239,86,71'],
    ['#FFF', '255,255,255'],
    ['f0a', '255,0,170'],
    ['', '255,255,255'],
    [undefined, '255,255,255'],
  ])('%s -> %s', (color, rgb) => expect(hexToRgb(color)).toBe(rgb));
});

describe('invertColor', () => {
  // The comparison is strict: grey 186 still gets white and 187 gets black. In the negative of
  // "#f8f8f8" each channel is 255 - 248 = 7, which needs its leading zero to give "07".
  it.each([
    ['#FFF', true, '#000000'],
    ['#BABABA', true, '#FFFFFF'], // weighted sum exactly 186
    ['#BBBBBB', true, '#000000'],
    ['#000000', true, '#FFFFFF'],
    [undefined, true, '#000000'],
    ['#ef5647', false, '#10a9b8'],
    ['#f8f8f8', false, '#070707'],
  ])('%s (blackOrWhite %s) -> %s', (color, blackOrWhite, expected) =>
    expect(invertColor(color, blackOrWhite)).toBe(expected),
  );

  // Only three digits are doubled, so four, five or seven stay the wrong length and throw.
  it.each(['#12345', 'abcd', '#1234567'])('rejects %s', (color) =>
    expect(() => invertColor(color, true)).toThrow('Invalid HEX color.'),
  );
});

describe('padZero', () => {
  it.each([
    ['7', '07'],
    ['af', 'af'],
  ])('%s -> %s', (text, expected) => expect(padZero(text)).toBe(expected));
});

describe('fullHex', () => {
  it.each([
    ['#c00', '#cc0000'],
    ['abc', '#aabbcc'],
    ['#EF5647', '#ef5647'],
    ['ef5647', '#ef5647'],
    ['not-a-colour', 'not-a-colour'],
  ])('%s -> %s', (color, expected) => expect(fullHex(color)).toBe(expected));
});
