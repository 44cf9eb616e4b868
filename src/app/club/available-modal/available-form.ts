import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { DigitText } from '../../core/api/records';
import { dayKey, parseLocalDate } from '../../core/text/local-date';
import { Unavailability } from './unavailability';

export const INFO_MAX_LENGTH = 400;
const DAY_START = 'T00:00:00';
const DAY_END = 'T23:59:59';

/** What the platform takes for a new or changed period: these ten fields, in this order. */
export interface AvailableBody {
  id: DigitText;
  allDay: boolean;
  type: string;
  reason: string;
  info: string;
  private: boolean;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

export type AvailableForm = FormGroup<{ [K in keyof AvailableBody]: FormControl<AvailableBody[K]> }>;

export const REASONS: readonly { value: string; label: string }[] = [
  { value: '2', label: 'Blessé' },
  { value: '3', label: 'Travail' },
  { value: '4', label: 'Vacances' },
  { value: '5', label: 'Week-end' },
  { value: '1', label: 'Autre' },
];

export const TYPES: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Disponible' },
  { value: '2', label: 'Disponible si nécessaire' },
  { value: '0', label: 'Indisponible' },
];

/** The form's first values: a record to edit, or a new period on `day` (today when none). */
export function initialAvailableValue(available: Unavailability | null | undefined, day: Date | null | undefined): AvailableBody {
  if (available) {
    const start = parseLocalDate(available.startDate);
    const end = parseLocalDate(available.endDate);
    return {
      id: available.id,
      allDay: available.allDay,
      type: available.type,
      reason: available.reason,
      info: available.info,
      private: available.private,
      // An edit works on days; the times have their own controls.
      startDate: start ? dayKey(start) : '',
      startTime: available.startTime,
      endDate: end ? dayKey(end) : '',
      endTime: available.endTime,
    };
  }
  const today = dayKey(day ?? new Date());
  return {
    id: '0',
    allDay: false,
    type: '',
    reason: '',
    info: '',
    private: false,
    startDate: today + DAY_START,
    startTime: '00:00:00',
    endDate: today + DAY_END,
    endTime: '23:59:59',
  };
}

export function availableForm(value: AvailableBody): AvailableForm {
  const control = <T>(initial: T, validators: ValidatorFn[] = []) => new FormControl<T>(initial, { nonNullable: true, validators });
  return new FormGroup({
    id: control(value.id),
    allDay: control(value.allDay),
    type: control(value.type, [Validators.required]),
    reason: control(value.reason),
    info: control(value.info, [Validators.maxLength(INFO_MAX_LENGTH)]),
    private: control(value.private),
    startDate: control(value.startDate, [Validators.required]),
    startTime: control(value.startTime),
    endDate: control(value.endDate),
    endTime: control(value.endTime),
  });
}

/** Spaces and new lines alone say nothing: they are sent as no info, so the card falls back on the reason. */
export function infoText(info: string | null | undefined): string {
  return info?.trim() ? info : '';
}

/** Exactly the ten fields, in order; hidden controls are sent as they stand. */
export function availableBody(value: AvailableBody): AvailableBody {
  return {
    id: value.id,
    allDay: value.allDay,
    type: value.type,
    reason: value.reason,
    info: infoText(value.info),
    private: value.private,
    startDate: value.startDate,
    startTime: value.startTime,
    endDate: value.endDate,
    endTime: value.endTime,
  };
}

/** A new start day moves the end to that same day, at the day's end when the start held midnight. */
export function endFollowingStart(startDate: string): string {
  return startDate.replace(DAY_START, DAY_END);
}

/** The picked day in place of the control's day; the time part the control holds stays. */
export function withPickedDay(current: string, picked: unknown): string {
  const day = typeof picked === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(picked)?.[0] : undefined;
  if (!day) return current;
  return day + (current ?? '').slice(10);
}

/** A picked time as "HH:mm:ss", whatever text form the picker gave it. */
export function pickedTime(current: string, picked: unknown): string {
  const parts = typeof picked === 'string' ? /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(picked) : null;
  if (!parts) return current;
  return `${parts[1]}:${parts[2]}:${parts[3] ?? '00'}`;
}

/** The reason and "Confidentiel" belong to an unavailability, and show too while no type is chosen. */
export function unavailableFieldsShown(type: unknown): boolean {
  return type !== null && type !== undefined && Number(type) === 0;
}
