import { formatDate } from '@angular/common';
import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { parseLocalDate } from '../core/text/local-date';

/** Refresh delay, in seconds, for a text about a date of that age. */
export function secondsUntilUpdate(ageSeconds: number): number {
  if (ageSeconds < 60) return 2;
  if (ageSeconds < 3600) return 30;
  if (ageSeconds < 86400) return 300;
  return 3600;
}

/** Age in whole seconds, without sign: a date in the future reads like one in the past. */
export function ageInSeconds(date: Date, now: Date): number {
  return Math.round(Math.abs(now.getTime() - date.getTime()) / 1000);
}

/** Seconds until the text about `date` must be computed again; 1 for a value that is no date. */
export function refreshDelay(date: Date | null, now: Date): number {
  return date ? secondsUntilUpdate(ageInSeconds(date, now)) : 1;
}

function clockText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}H${pad(date.getMinutes())}`;
}

/** How long ago `date` was, in French. Each unit is rounded from the rounded one before it. */
export function timeAgoText(date: Date, now: Date): string {
  const s = ageInSeconds(date, now);
  const m = Math.round(s / 60);
  const h = Math.round(m / 60);
  const d = Math.round(h / 24);
  if (s <= 45) return 'Il y a quelques secondes';
  if (s <= 90) return 'Il y a une minute';
  if (m <= 45) return `Il y a ${m} minutes`;
  if (m <= 90) return 'Il y a une heure';
  if (h <= 22) return `Il y a ${h} heures`;
  if (h <= 36) return `Hier à ${clockText(date)}`;
  const day = formatDate(date, d <= 365 ? 'dd MMMM' : 'dd MMMM y', 'fr');
  return `${day} à ${clockText(date)}`;
}

// A date-time that names its zone needs no local reading.
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** A comment's date as a Date; null when it does not parse. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = parseLocalDate(value) ?? (ZONED_ISO.test(value) ? new Date(value) : null);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * "Il y a 5 minutes" and the like, kept current while shown. Impure so that a refresh can change the
 * text for the same input; the one pending timer marks the view when it is due.
 */
@Pipe({ name: 'dateTimeAgo', pure: false })
export class DateTimeAgoPipe implements PipeTransform, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private value: unknown = undefined;
  private text: string | null = null;
  private due = true;

  transform(value: unknown): string | null {
    if (this.due || value !== this.value) {
      this.value = value;
      this.due = false;
      const date = toDate(value);
      const now = new Date();
      this.text = date ? timeAgoText(date, now) : null;
      this.schedule(refreshDelay(date, now));
    }
    return this.text;
  }

  getSecondsUntilUpdate(ageSeconds: number): number {
    return secondsUntilUpdate(ageSeconds);
  }

  removeTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  ngOnDestroy(): void {
    this.removeTimer();
  }

  private schedule(seconds: number): void {
    this.removeTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.due = true;
      this.changeDetector.markForCheck();
    }, seconds * 1000);
  }
}
