import { ConvocationGroup, ConvocationItem } from '../event-modal/event-details';
import { groupCaption, sortConvocationGroups, sortConvocationItems, teamsLine } from './presence-sort';

const person = (id: number, rank?: number | string): ConvocationItem =>
  ({ id, answer: rank === undefined ? undefined : { rank } }) as ConvocationItem;
const ids = (items: ConvocationItem[]) => items.map((item) => item.id);

describe('sortConvocationItems', () => {
  it.each([
    ['number ranks, ascending', [person(1, 1), person(2, 2), person(3, 10)], true, [1, 3, 2]],
    ['number ranks, descending', [person(1, 1), person(2, 2), person(3, 10)], false, [2, 3, 1]],
    ['digit texts, ascending', [person(1, '2'), person(2, '10'), person(3, '1')], true, [3, 2, 1]],
    ['"10" before "9"', [person(1, '9'), person(2, '10')], true, [2, 1]],
    ['a number and a digit text compare as text', [person(1, 9), person(2, '10')], true, [2, 1]],
    ['a missing rank sorts first', [person(1, 1), person(2)], true, [2, 1]],
  ])('%s', (_, items, ascending, expected) => expect(ids(sortConvocationItems(items, ascending))).toEqual(expected));

  // Reversing the comparison, not the array: equal ranks keep the server's order both ways.
  it.each([
    [true, [1, 2, 3, 4]],
    [false, [4, 1, 2, 3]],
  ])('equal ranks keep the server order (ascending %s)', (ascending, expected) => {
    const items = [person(1, 1), person(2, 1), person(3, 1), person(4, 2)];
    expect(ids(sortConvocationItems(items, ascending))).toEqual(expected);
  });

  it('returns a copy and leaves the given list as it was', () => {
    const items = [person(1, 2), person(2, 1)];
    const sorted = sortConvocationItems(items, true);
    expect(sorted).not.toBe(items);
    expect(ids(items)).toEqual([1, 2]);
  });
});

describe('sortConvocationGroups', () => {
  it('sorts the items of every group, keeps the groups in order, and counts a missing list as empty', () => {
    const groups = [
      { labelSingular: 'a', items: [person(1, 2), person(2, 1)] },
      { labelSingular: 'b' } as unknown as ConvocationGroup,
    ];
    sortConvocationGroups(groups, true);
    expect(groups.map((group) => group.labelSingular)).toEqual(['a', 'b']);
    expect(ids(groups[0].items)).toEqual([2, 1]);
    expect(groups[1].items).toEqual([]);
  });

  it('accepts no groups at all', () => expect(() => sortConvocationGroups(undefined, false)).not.toThrow());
});

describe('groupCaption', () => {
  const group = (count: number) => ({ labelSingular: 'Présent', labelPlural: 'Présents', items: Array.from({ length: count }, (_, i) => person(i, 1)) });
  it.each([
    [0, 'Présent'],
    [1, 'Présent'],
    [2, 'Présents'],
    [3, 'Présents'],
  ])('%i person(s) -> %s', (count, caption) => expect(groupCaption(group(count))).toBe(caption));
});

describe('teamsLine', () => {
  it.each([
    [{ teams: 'U13', position: 'Gardien' }, 'U13 - Gardien'],
    [{ teams: 'U13', position: '' }, 'U13'],
    [{ teams: 'U13' }, 'U13'],
    [{ position: 'Gardien' }, 'Gardien'],
    [{}, ''],
  ])('%o -> "%s"', (item, line) => expect(teamsLine(item)).toBe(line));
});
