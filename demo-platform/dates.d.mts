// Wall-clock Dates (clock.mjs): their UTC fields are the members' local fields.
export function dayText(date: Date): string;
export function timeText(date: Date): string;
export function dateTimeText(date: Date): string;
export function parseLocal(text: unknown): Date | null;
export function onDay(base: Date, days: number, hours?: number, minutes?: number): Date;
export function addMinutes(date: Date, minutes: number): Date;
export function startOfDay(date: Date): Date;
export function endOfDay(date: Date): Date;
export function normalTime(text: unknown, fallback: string): string;
