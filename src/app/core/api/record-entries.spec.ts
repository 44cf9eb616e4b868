import { isRecord, recordEntries } from './record-entries';

describe('recordEntries', () => {
  const a = { id: 1 };
  const b = { id: 2 };

  it.each([
    ['a list of records', [a, b], [a, b]],
    ['nulls and absent entries among them', [null, a, undefined, b, null], [a, b]],
    ['texts, numbers, booleans and nested lists', ['x', 0, 3, true, [a], a], [a]],
    ['a list of nothing but nulls', [null, null], []],
    ['an empty list', [], []],
    ['null', null, []],
    ['no list at all', { 0: a, length: 1 }, []],
  ])('%s', (_case, list, expected) => expect(recordEntries(list)).toEqual(expected));

  it('keeps the very records, not copies', () => {
    expect(recordEntries([a])[0]).toBe(a);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [null, false],
    [[], false],
    ['{}', false],
    [0, false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => expect(isRecord(value)).toBe(expected));
});
