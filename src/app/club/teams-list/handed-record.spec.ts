import { Navigation } from '@angular/router';
import { handedData, handedMember, handedTeam } from './handed-record';

const navigation = (state: unknown, first = false) =>
  ({ extras: { state }, previousNavigation: first ? null : ({} as Navigation) }) as unknown as Navigation;

describe('handedData', () => {
  it('takes the record handed by a page of this run', () => {
    expect(handedData(navigation({ data: { id: 121 } }))).toEqual({ id: 121 });
  });

  it.each([
    ['a reload keeps the browser state, but no page of this run handed it', navigation({ data: { id: 121 } }, true)],
    ['no state', navigation(undefined)],
    ['no navigation', null],
  ])('%s: nothing', (_, nav) => expect(handedData(nav)).toBeUndefined());
});

describe('handedTeam and handedMember', () => {
  it.each([
    [{ id: 121 }, true],
    [{ id: '121' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ name: 'Sans id' }, false],
    ['121', false],
    [undefined, false],
  ])('team %o is usable: %s', (data, usable) => expect(handedTeam(data) !== null).toBe(usable));

  it('takes any member object and nothing else', () => {
    expect(handedMember({ fullName: 'Hugo' })).toEqual({ fullName: 'Hugo' });
    expect(handedMember([])).toBeNull();
    expect(handedMember(undefined)).toBeNull();
  });
});
