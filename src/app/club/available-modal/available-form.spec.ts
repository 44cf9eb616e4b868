import { availableBody, availableForm, endFollowingStart, initialAvailableValue, pickedTime, unavailableFieldsShown, withPickedDay } from './available-form';
import { Unavailability } from './unavailability';

const FIELDS = ['id', 'allDay', 'type', 'reason', 'info', 'private', 'startDate', 'startTime', 'endDate', 'endTime'];

const record: Unavailability = {
  id: 42,
  type: '0',
  reason: '3',
  reasonName: 'Travail',
  info: 'Déplacement pro',
  private: true,
  allDay: false,
  startDate: '2024-03-04T08:30:00',
  startTime: '08:30:00',
  endDate: '2024-03-09T18:00:00',
  endTime: '18:00:00',
  state: 'COMING',
  icon: 'fas fa-ban',
  color: '#dc2626',
  newMonth: true,
};

describe('the availability form', () => {
  it.each<[string, Unavailability | null, Date | null, Record<string, unknown>]>([
    [
      'new, proposed day',
      null,
      new Date(2024, 7, 25, 15, 12),
      { id: '0', allDay: false, type: '', reason: '', info: '', private: false, startDate: '2024-08-25T00:00:00', startTime: '00:00:00', endDate: '2024-08-25T23:59:59', endTime: '23:59:59' },
    ],
    [
      'edit: the dates as days, nothing the server sets',
      record,
      null,
      { id: 42, allDay: false, type: '0', reason: '3', info: 'Déplacement pro', private: true, startDate: '2024-03-04', startTime: '08:30:00', endDate: '2024-03-09', endTime: '18:00:00' },
    ],
  ])('%s: the body holds the ten fields in order', (_, available, day, expected) => {
    const body = availableBody(availableForm(initialAvailableValue(available, day)).getRawValue());
    expect(Object.keys(body)).toEqual(FIELDS);
    expect(body).toEqual(expected);
  });

  it('a new period without a day proposes today, in local time', () => {
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 23, 30), toFake: ['Date'] });
    try {
      const value = initialAvailableValue(null, null);
      expect([value.startDate, value.endDate]).toEqual(['2024-12-31T00:00:00', '2024-12-31T23:59:59']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hidden values are still sent: a reason chosen before "Disponible", times under "Toute la journée"', () => {
    const form = availableForm(initialAvailableValue(null, new Date(2024, 7, 25)));
    form.patchValue({ type: '0', reason: '4', private: true });
    form.patchValue({ type: '1', allDay: true, startTime: '09:15:00' });
    expect(unavailableFieldsShown(form.controls.type.value)).toBe(false);
    expect(availableBody(form.getRawValue())).toMatchObject({ type: '1', reason: '4', private: true, allDay: true, startTime: '09:15:00', endTime: '23:59:59' });
  });

  it.each([
    ['spaces and new lines alone', '  \n\t ', ''],
    ['a text with spaces around it', '  Match  ', '  Match  '],
    ['no info', '', ''],
  ])('an info of %s is sent as %j', (_case, info, sent) => {
    const form = availableForm(initialAvailableValue(null, new Date(2024, 7, 25)));
    form.patchValue({ type: '0', info });
    expect(availableBody(form.getRawValue()).info).toBe(sent);
  });

  it('is valid with a type and a start; the info holds 400 characters at most', () => {
    const form = availableForm(initialAvailableValue(null, new Date(2024, 7, 25)));
    expect(form.valid).toBe(false);
    form.controls.type.setValue('2');
    expect(form.valid).toBe(true);
    form.controls.info.setValue('x'.repeat(401));
    expect(form.valid).toBe(false);
    form.controls.info.setValue('x'.repeat(400));
    form.controls.startDate.setValue('');
    expect(form.valid).toBe(false);
  });

  it('an edit whose start does not read opens without a start, so it cannot be sent', () => {
    const form = availableForm(initialAvailableValue({ ...record, startDate: 'bientôt', type: '1' }, null));
    expect(form.controls.startDate.value).toBe('');
    expect(form.valid).toBe(false);
  });

  it.each([
    ['', true],
    ['0', true],
    [0, true],
    ['1', false],
    ['2', false],
    [null, false],
  ])('type %j shows the reason and "Confidentiel": %s', (type, shown) => {
    expect(unavailableFieldsShown(type)).toBe(shown);
  });

  it.each([
    ['a new start day: the end takes that day at 23:59:59', '2024-08-27T00:00:00', '2024-08-27T23:59:59'],
    ['an edit start (a day alone): the end takes the same day', '2024-03-06', '2024-03-06'],
    ['a timed start is copied unchanged', '2024-03-06T08:30:00', '2024-03-06T08:30:00'],
  ])('%s', (_, start, end) => {
    expect(endFollowingStart(start)).toBe(end);
  });

  it.each([
    ['keeps the time part the control holds', '2024-08-25T00:00:00', '2024-08-27', '2024-08-27T00:00:00'],
    ['takes the day of a picked date-time', '2024-08-25T23:59:59', '2024-09-02T14:05:00', '2024-09-02T23:59:59'],
    ['a day alone stays a day alone', '2024-03-04', '2024-03-06', '2024-03-06'],
    ['a picked value that is no day changes nothing', '2024-03-04', undefined, '2024-03-04'],
  ])('a picked day %s', (_, current, picked, expected) => {
    expect(withPickedDay(current, picked)).toBe(expected);
  });

  it.each([
    ['14:05', '14:05:00'],
    ['2024-09-02T14:05:00', '14:05:00'],
    ['08:30:15', '08:30:15'],
    [undefined, '00:00:00'],
  ])('a picked time %j is held as %s', (picked, expected) => {
    expect(pickedTime('00:00:00', picked)).toBe(expected);
  });

  it('the end follows the start in the form; a later end pick stands', () => {
    const form = availableForm(initialAvailableValue(record, null));
    form.controls.startDate.valueChanges.subscribe((start) => form.controls.endDate.setValue(endFollowingStart(start)));
    form.controls.startDate.setValue(withPickedDay(form.controls.startDate.value, '2024-03-06'));
    expect([form.controls.startDate.value, form.controls.endDate.value]).toEqual(['2024-03-06', '2024-03-06']);
    form.controls.endDate.setValue(withPickedDay(form.controls.endDate.value, '2024-03-01'));
    expect(availableBody(form.getRawValue())).toMatchObject({ startDate: '2024-03-06', endDate: '2024-03-01' });
  });
});
