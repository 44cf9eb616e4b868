import { Subject, of, throwError } from 'rxjs';
import { Club } from '../../core/api/records';
import { ClubResults, PAGE_SIZE, SETTLE_MS, resultBlock } from './club-results';

const clubsOf = (count: number, prefix = 'c'): Club[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}`, colors: {} as Club['colors'] }));

describe('resultBlock', () => {
  const some = clubsOf(2);
  it.each([
    ['a search under way, whatever else', 'skeletons', true, true, some],
    ['a search under way with a short term', 'skeletons', true, false, []],
    ['answered with clubs', 'list', false, true, some],
    ['answered with none', 'empty', false, true, []],
    ['input not ready (short term, code not sent)', 'none', false, false, some],
    ['input not ready and no clubs', 'none', false, false, []],
  ] as const)('%s -> %s', (_case, block, searching, ready, clubs) => {
    expect(resultBlock(searching, ready, clubs)).toBe(block);
  });
});

describe('ClubResults', () => {
  let results: ClubResults;
  const control = { complete: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    control.complete.mockClear();
    results = new ClubResults();
  });
  afterEach(() => vi.useRealTimers());

  const scroll = () => {
    results.loadData(control);
    vi.advanceTimersByTime(SETTLE_MS);
  };
  const state = () => ({
    shown: results.infinitiClubs().length,
    enabled: results.scrollEnabled(),
    searching: results.searching(),
  });

  it('pages 45 clubs: 20, then 40 still enabled, then 45 disabled', () => {
    results.search(of(clubsOf(45)));
    expect(state()).toEqual({ shown: 20, enabled: true, searching: true });
    vi.advanceTimersByTime(SETTLE_MS);
    expect(state()).toEqual({ shown: 20, enabled: true, searching: false });

    results.loadData(control);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(results.infinitiClubs()).toHaveLength(20);
    expect(control.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ shown: 40, enabled: true, searching: false });
    expect(control.complete).toHaveBeenCalledTimes(1);

    scroll();
    expect(state()).toEqual({ shown: 45, enabled: false, searching: false });
    expect(results.infinitiClubs()).toEqual(results.clubs());
  });

  it.each([0, 1, 20])('a list of %i clubs starts enabled and the first scroll disables it', (count) => {
    results.search(of(clubsOf(count)));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(state()).toEqual({ shown: count, enabled: true, searching: false });
    scroll();
    expect(state()).toEqual({ shown: count, enabled: false, searching: false });
    expect(control.complete).toHaveBeenCalledTimes(1);
  });

  it('a new search brings back an enabled control with 20 rows', () => {
    results.search(of(clubsOf(45)));
    vi.advanceTimersByTime(SETTLE_MS);
    scroll();
    scroll();
    results.search(of(clubsOf(30, 'n')));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(state()).toEqual({ shown: PAGE_SIZE, enabled: true, searching: false });
    expect(results.displayClubs()).toBe(PAGE_SIZE);
    expect(results.infinitiClubs()[0].id).toBe('n0');
  });

  it('a scroll still waiting when a new search starts adds no page to the new answer', () => {
    results.search(of(clubsOf(45)));
    vi.advanceTimersByTime(SETTLE_MS);
    results.loadData(control);
    results.search(of(clubsOf(45, 'n')));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(results.infinitiClubs()).toHaveLength(PAGE_SIZE);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', []],
  ])('an %s answer leaves no clubs', (_case, answer) => {
    results.search(of(clubsOf(5)));
    vi.advanceTimersByTime(SETTLE_MS);
    results.search(of(answer));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(results.clubs()).toEqual([]);
    expect(results.infinitiClubs()).toEqual([]);
    expect(results.runSearch()).toBe(true);
  });

  it('keeps the skeletons 500 ms after the answer, then tells that a search has answered', () => {
    results.search(of(clubsOf(3)));
    expect(results.runSearch()).toBe(false);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(results.searching()).toBe(true);
    expect(results.clubs()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(results.searching()).toBe(false);
    expect(results.runSearch()).toBe(true);
  });

  it('drops an answer that comes after a newer search was sent', () => {
    const first = new Subject<Club[]>();
    const second = new Subject<Club[]>();
    results.search(first);
    results.search(second);
    first.next(clubsOf(3, 'old'));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(results.clubs()).toEqual([]);
    expect(results.searching()).toBe(true);

    second.next(clubsOf(2, 'new'));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(results.clubs().map((club) => club.id)).toEqual(['new0', 'new1']);
    expect(results.searching()).toBe(false);
  });

  it('an answer whose wait is still running does not end a newer search', () => {
    const second = new Subject<Club[]>();
    results.search(of(clubsOf(3, 'old')));
    vi.advanceTimersByTime(SETTLE_MS / 2);
    results.search(second);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(results.searching()).toBe(true);
    expect(results.runSearch()).toBe(false);
  });

  it('a failed search keeps the skeletons; a later one answers normally', () => {
    results.search(throwError(() => new Error('offline')));
    vi.advanceTimersByTime(SETTLE_MS * 4);
    expect(results.searching()).toBe(true);
    expect(results.runSearch()).toBe(false);

    results.search(of(clubsOf(4)));
    vi.advanceTimersByTime(SETTLE_MS);
    expect(state()).toEqual({ shown: 4, enabled: true, searching: false });
  });
});
