import { DigitText } from './records';

/** Ids arrive as numbers or digit texts: 12 and "12" are the same id. */
export function sameId(a: DigitText | null | undefined, b: DigitText | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
