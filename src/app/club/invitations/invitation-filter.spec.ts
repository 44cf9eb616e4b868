/*
 * Checks how invitations are split into coming and passed around a fixed moment, and when an entry
 * gets a month heading. The lists are compared by id, so both membership and order count.
 */
import { Invitation } from '../../core/api/records';
import { filterInvitations, monthHeader } from './invitation-filter';

/**
 * Months count from zero, so this is 15 May 2024 at 18:30 local time.
 */
const NOW = new Date(2024, 4, 15, 18, 30, 0);
const at = (id: number, dateEvent: string, newMonth?: boolean): Invitation =>
  ({ id, event: { id, title: `E${id}`, dateEvent, newMonth, placeCoordinate: [], score: '' }, answerAvailable: [], mindsetAvailable: [] }) as Invitation;
const ids = (list: Invitation[]) => list.map((invitation) => invitation.id);

describe('filterInvitations', () => {
  const list = [
    at(1, '2024-05-20T10:00:00'),
    at(2, '2024-05-15T18:30:00'), // exactly now
    at(3, '2024-05-15T18:29:59'),
    at(4, '2024-05-15'), // today, no time: midnight, so already passed
    at(5, '2024-05-16'),
    at(6, 'not a date'),
    at(7, '2024-02-30'), // no such day
    at(8, '2024-05-10T09:00:00'),
  ];

  // Entries 1, 2 and 5 are kept in that order, then reversed to 5, 2, 1. The passed ones keep the
  // input order, and 6 and 7 appear in neither list because their dates do not read.
  it.each<['COMING' | 'PASSED', number[]]>([
    // Coming: the server's order reversed.
    ['COMING', [5, 2, 1]],
    ['PASSED', [3, 4, 8]],
  ])('%s', (filter, expected) => expect(ids(filterInvitations(list, filter, NOW))).toEqual(expected));

  // The two id columns are the expected coming and passed entries, in that order.
  it.each<[string, Invitation[] | null | undefined, number[], number[]]>([
    ['all coming A, B, C', [at(1, '2030-01-01'), at(2, '2030-02-01'), at(3, '2030-03-01')], [3, 2, 1], []],
    ['all passed A, B, C', [at(1, '2020-01-01'), at(2, '2020-02-01'), at(3, '2020-03-01')], [], [1, 2, 3]],
    ['null', null, [], []],
    ['absent', undefined, [], []],
    ['an empty list', [], [], []],
  ])('%s', (_, all, coming, passed) => {
    expect(ids(filterInvitations(all, 'COMING', NOW))).toEqual(coming);
    expect(ids(filterInvitations(all, 'PASSED', NOW))).toEqual(passed);
  });

  // `reverse` works in place, but on the array that `filter` has just created.
  it('leaves the server list in its order', () => {
    const all = [at(1, '2030-01-01'), at(2, '2030-02-01')];
    filterInvitations(all, 'COMING', NOW);
    expect(ids(all)).toEqual([1, 2]);
  });
});

// An unmarked entry gives null whatever its date; a marked one still needs a readable date.
describe('monthHeader', () => {
  it.each<[string, Invitation, Date | null]>([
    ['marked by the server', at(1, '2024-08-26T20:00:00', true), new Date(2024, 7, 26, 20, 0, 0)],
    ['a date alone, marked', at(1, '2024-08-01', true), new Date(2024, 7, 1)],
    ['not marked', at(1, '2024-08-26T20:00:00'), null],
    ['marked, unreadable date', at(1, 'soon', true), null],
  ])('%s', (_, invitation, expected) => expect(monthHeader(invitation)).toEqual(expected));
});
