// Colour conversions of the club theme. Colours arrive as "#" and 3 or 6 hex digits, or without "#".

const WHITE = '#FFFFFF';

function sixDigits(color: string | null | undefined): string {
  let hex = (color || WHITE).replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (digit) => digit + digit);
  return hex;
}

/**
 * "#rrggbb" for a colour in any accepted form ("#c00" gives "#cc0000"): the status-bar plugin refuses
 * the short form on Android and never answers it on iOS. Anything else is returned as it came.
 */
export function fullHex(color: string): string {
  return isHexColor(color) ? `#${sixDigits(color).toLowerCase()}` : color;
}

/** "r,g,b" in decimal ("239,86,71" for "#ef5647"). */
export function hexToRgb(color: string | null | undefined): string {
  const hex = sixDigits(color);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');
}

/** "0" in front, then the last two characters. */
export function padZero(text: string): string {
  return ('0' + text).slice(-2);
}

/** Black or white for text on this colour (blackOrWhite), else its negative. */
export function invertColor(color: string | null | undefined, blackOrWhite: boolean): string {
  const hex = sixDigits(color);
  if (hex.length !== 6) throw new Error('Invalid HEX color.');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  if (blackOrWhite) return 0.299 * r + 0.587 * g + 0.114 * b > 186 ? '#000000' : WHITE;
  return '#' + [r, g, b].map((channel) => padZero((255 - channel).toString(16))).join('');
}

/** A colour the theme can use: "#" and 3 or 6 hex digits, optional "#" in the input. */
export function isHexColor(color: unknown): color is string {
  return typeof color === 'string' && /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color);
}
