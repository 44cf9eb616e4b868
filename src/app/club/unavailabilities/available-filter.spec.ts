import { Unavailability } from '../available-modal/unavailability';
import { availableMonthHeader, filterAvailables } from './available-filter';

const NOW = new Date(2024, 4, 15, 12, 0, 0);

function period(id: number, state: string, startDate: string, extra: Partial<Unavailability> = {}): Unavailability {
  return { id, state, startDate, endDate: startDate, type: '0', reason: '', info: '', private: false, allDay: true, startTime: '00:00:00', endTime: '23:59:59', ...extra };
}

// Server order, latest start first.
const list = [
  period(1, 'COMING', '2024-06-20T00:00:00'),
  period(2, 'COMING', '2024-05-16'),
  period(3, 'COMING', '2024-05-15T11:00:00'), // marked coming, but started an hour ago
  period(4, 'IN_PROGRESS', '2024-05-15T12:00:00'), // starts this very second: not before now
  period(5, 'IN_PROGRESS', '2024-05-14T18:00:00'),
  period(6, 'IN_PROGRESS', '2024-05-01'),
  period(7, 'ARCHIVED', '2024-04-10'),
  period(8, 'ARCHIVED', 'le 3 avril'),
  period(9, 'ARCHIVED', '2024-03-02T08:00:00'),
  period(10, '', '2024-03-01'),
  period(11, 'ARCHIVED', '2024-02-30'),
];

describe('filterAvailables', () => {
  it.each([
    ['COMING', [2, 1]],
    ['IN_PROGRESS', [6, 5]],
    ['ARCHIVED', [7, 9]],
  ] as const)('%s -> %j', (filter, ids) => {
    expect(filterAvailables(list, filter, NOW).map((available) => available.id)).toEqual(ids);
  });

  it('a date alone is read as local midnight', () => {
    expect(filterAvailables([period(1, 'COMING', '2024-05-16')], 'COMING', new Date(2024, 4, 15, 23, 59, 59))).toHaveLength(1);
    expect(filterAvailables([period(1, 'COMING', '2024-05-16')], 'COMING', new Date(2024, 4, 16, 0, 0, 0))).toHaveLength(0);
  });

  it('a null answer or a list that is no list gives nothing', () => {
    expect(filterAvailables(null, 'COMING', NOW)).toEqual([]);
    expect(filterAvailables({} as never, 'COMING', NOW)).toEqual([]);
  });

  it('does not turn the server list itself round', () => {
    const copy = [...list];
    filterAvailables(list, 'COMING', NOW);
    expect(list).toEqual(copy);
  });
});

describe('availableMonthHeader', () => {
  it('stands only where the server marked a new month, on the start day', () => {
    expect(availableMonthHeader(period(1, 'COMING', '2024-08-26T20:00:00', { newMonth: true }))).toEqual(new Date(2024, 7, 26, 20));
    expect(availableMonthHeader(period(1, 'COMING', '2024-08-26T20:00:00'))).toBeNull();
    expect(availableMonthHeader(period(1, 'COMING', '', { newMonth: true }))).toBeNull();
  });
});
