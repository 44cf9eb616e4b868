import { ConvocationsCounter, EventDetails } from './event-details';
import { counterGroupShown, shownCounters } from './presence-counters';

function counter(waitingList: number | string, unavailable: number | string): ConvocationsCounter {
  const entry = (count: number) => ({ count, background: '#000', color: '#fff' });
  return {
    present: entry(5),
    waitingResponse: entry(0),
    absent: entry(1),
    waitingList: entry(waitingList as number),
    unavailable: entry(unavailable as number),
  };
}

const details = { convocationsCounter: counter(0, 0) } as unknown as EventDetails;

describe('counterGroupShown', () => {
  it.each([
    ['convocable 1', { convocable: 1 }, false, details, true],
    ['convocable "1"', { convocable: '1' }, false, details, true],
    ['convocable 0', { convocable: 0 }, false, details, false],
    ['convocable absent', {}, false, details, false],
    ['while loading', { convocable: 1 }, true, details, false],
    ['without counter', { convocable: 1 }, false, {} as EventDetails, false],
    ['without details', { convocable: 1 }, false, undefined, false],
  ])('%s -> %j', (_what, event, loading, loaded, shown) => {
    expect(counterGroupShown(event as { convocable?: number | string }, loading, loaded)).toBe(shown);
  });
});

describe('shownCounters', () => {
  it.each([
    [0, 0, ['present', 'waitingResponse', 'absent']],
    [0, 2, ['present', 'waitingResponse', 'absent', 'unavailable']],
    [3, 0, ['present', 'waitingResponse', 'absent', 'waitingList']],
    [1, 1, ['present', 'waitingResponse', 'absent', 'waitingList', 'unavailable']],
    ['2', '0', ['present', 'waitingResponse', 'absent', 'waitingList']],
  ])('waiting list %j, unavailable %j -> %j', (waitingList, unavailable, keys) => {
    expect(shownCounters(counter(waitingList, unavailable)).map((shown) => shown.key)).toEqual(keys);
  });

  it('shows nothing without a counter', () => expect(shownCounters(undefined)).toEqual([]));
});
