import { sameId } from './same-id';

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', '12', true],
    [12, 12, true],
    [12, '13', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%j and %j -> %j', (a, b, same) => expect(sameId(a, b)).toBe(same));
});
