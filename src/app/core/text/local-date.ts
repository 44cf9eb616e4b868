const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;

/**
 * The platform's dates ("yyyy-MM-dd") and date-times ("yyyy-MM-ddTHH:mm:ss") carry no zone and are
 * the club's local time. `new Date('yyyy-MM-dd')` would read a date alone as UTC midnight, which is the
 * day before west of Greenwich. Null for any other text, or a day that does not exist.
 */
export function parseLocalDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const parts = DATE.exec(text) ?? DATE_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return exists ? date : null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of `date` as "yyyy-MM-dd": never through UTC, which moves the day west of Greenwich. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
