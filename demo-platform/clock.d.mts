export const DEFAULT_TIME_ZONE: string;
export function checkTimeZone(timeZone: string): string;
/** A Date whose UTC fields are the wall-clock fields of `instant` in `timeZone`. */
export function wallClock(instant: Date, timeZone: string): Date;
export function instantOf(wall: Date, timeZone: string): Date;
