/*
 * Drives a PagedList on fake timers, so the wait before each page passes by moving the clock. A
 * fresh list and a cleared spy, standing in for the scroll control, precede each test; rows go in
 * through reset, pages through loadData, and the visible count is read back with the control's
 * flag.
 */
import { PAGE_DELAY_MS, PagedList } from './paged-list';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('PagedList', () => {
  let list: PagedList<number>;
  const step = { complete: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    step.complete.mockClear();
    list = new PagedList<number>();
  });
  afterEach(() => vi.useRealTimers());

  const scroll = () => {
    list.loadData(step);
    vi.advanceTimersByTime(PAGE_DELAY_MS);
  };
  const state = () => ({ shown: list.shown().length, enabled: list.scrollEnabled() });

  it('pages 45 rows as 20, 40, then 45 with the control off', () => {
    list.reset(rows(45));
    expect(state()).toEqual({ shown: 20, enabled: true });

    list.loadData(step);
    vi.advanceTimersByTime(PAGE_DELAY_MS - 1);
    expect(state()).toEqual({ shown: 20, enabled: true });
    expect(step.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ shown: 40, enabled: true });
    expect(step.complete).toHaveBeenCalledTimes(1);

    // The count becomes 60 here: the slice stops at 45 rows, and 60 < 45 being false turns the
    // control off.
    scroll();
    expect(state()).toEqual({ shown: 45, enabled: false });
    expect(list.shown()).toEqual(rows(45));
  });

  // With exactly 20 rows nothing is hidden, yet the default option leaves the control on after
  // reset; only the step, comparing 40 with 20, turns it off.
  it.each([[20], [7], [0]])('%s rows: the first step turns the control off', (count) => {
    list.reset(rows(count));
    scroll();
    expect(state()).toEqual({ shown: count, enabled: false });
  });

  it('a new list turns the control back on and starts again at the first page', () => {
    list.reset(rows(30));
    scroll();
    expect(state()).toEqual({ shown: 30, enabled: false });
    list.reset(rows(50));
    expect(state()).toEqual({ shown: 20, enabled: true });
  });

  it('a step still waiting when a new list comes does not land on it', () => {
    list.reset(rows(50));
    list.loadData(step);
    // This reset clears the timer and completes the step itself, so the single call counted below
    // comes from here.
    list.reset(rows(50));
    vi.advanceTimersByTime(PAGE_DELAY_MS);
    expect(state()).toEqual({ shown: 20, enabled: true });
    // Its control is released, else it would stay busy and never ask again.
    expect(step.complete).toHaveBeenCalledTimes(1);
  });

  // A list of exactly ten starts with the control off, because 10 > 10 is false.
  it.each([
    [25, true, [10, 20, 25]],
    [10, false, [10]],
    [0, false, [0]],
  ])('pages of ten, on only while rows are hidden: %s rows', (count, enabledAtFirst, shownPerStep) => {
    list = new PagedList<number>({ pageSize: 10, enableOnReset: 'whileHidden' });
    list.reset(rows(count));
    expect(state()).toEqual({ shown: shownPerStep[0], enabled: enabledAtFirst });
    for (const shown of shownPerStep.slice(1)) {
      scroll();
      expect(list.shown().length).toBe(shown);
    }
    expect(list.scrollEnabled()).toBe(false);
  });

  it('a null list is empty', () => {
    list.reset(null);
    expect(list.items()).toEqual([]);
  });
});
