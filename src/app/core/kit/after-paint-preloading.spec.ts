/*
 * Drives the paint and idle waits by hand through a fake window whose callbacks sit in queues
 * until a test releases them. A test starts a wait, then alternates releasing a queue with a real
 * timer turn, because the code under test resumes from promises and queues its next callback only
 * then. The preloading strategy gets the same fake in place of its own window, and the last group
 * passes null instead.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { afterFirstContentfulPaint, afterPaint, afterPaintAndIdle } from './after-paint';
import { AfterPaintPreloading } from './after-paint-preloading';

/** A window whose frames, tasks, idle periods and paint reports come only when the test says. */
function fakeWindow({ idleCallbacks = true, paintTiming = false } = {}) {
  const queues = { frame: [] as (() => void)[], task: [] as (() => void)[], idle: [] as (() => void)[] };
  // Empties the queue before running it, so a callback queued during the run waits for the next
  // call: two frames in a row need two calls.
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((callback) => callback());
  const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
  class FakeObserver {
    /**
     * afterFirstContentfulPaint uses the observer only if this list includes 'paint'; otherwise it
     * settles for the next frame.
     */
    static readonly supportedEntryTypes = ['paint'];
    constructor(private readonly callback: (typeof observers)[number]) {}
    observe(): void {
      observers.push(this.callback);
    }
    disconnect(): void {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const win = {
    requestAnimationFrame: (callback: () => void) => queues.frame.push(callback),
    // Only the post-paint tasks queue here; the give-up timer of a paint report never fires.
    setTimeout: (callback: () => void, delay?: number) => (delay === 1500 ? 0 : queues.task.push(callback)),
    ...(idleCallbacks ? { requestIdleCallback: (callback: () => void) => queues.idle.push(callback) } : {}),
    ...(paintTiming ? { PerformanceObserver: FakeObserver } : {}),
  };
  // Loops over a copy because a callback that finds its entry disconnects, which splices the live
  // array. Only the length of the answer is read, so one empty object is enough for a paint entry.
  const report = (name: string) => [...observers].forEach((callback) => callback({ getEntriesByName: (asked) => (asked === name ? [{}] : []) }));
  return {
    win: win as unknown as Window,
    paint: () => run(queues.frame),
    task: () => run(queues.task),
    idle: () => run(queues.idle),
    report,
  };
}

/**
 * A real timer turn, which comes after the pending promise callbacks have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('afterPaintAndIdle', () => {
  it.each([
    ['with idle callbacks', true],
    ['without them, a pause after the paint', false],
  ])('waits for painted frames, then an idle moment (%s)', async (_case, idleCallbacks) => {
    const { win, paint, task, idle } = fakeWindow({ idleCallbacks });
    let done = false;
    void afterPaintAndIdle(win).then(() => (done = true));

    // Idle time and tasks before the frame do not count.
    idle();
    task();
    await settled();
    expect(done).toBe(false);
    // Without paint reports two frames are needed: the first stands in for the first contentful
    // paint, the second is the afterPaint that follows it.
    for (let frame = 0; frame < 2; frame++) {
      paint();
      await settled();
      task();
      await settled();
      expect(done).toBe(false);
    }
    if (idleCallbacks) idle();
    else task();
    await settled();
    expect(done).toBe(true);
  });

  it('where the browser reports paints, waits for the first contentful one, not just any frame', async () => {
    const { win, paint, task, idle, report } = fakeWindow({ paintTiming: true });
    let done = false;
    void afterPaintAndIdle(win).then(() => (done = true));
    const frameAndIdle = async () => {
      paint();
      await settled();
      task();
      await settled();
      idle();
      await settled();
    };
    report('first-paint');
    await frameAndIdle();
    expect(done).toBe(false);
    report('first-contentful-paint');
    // The wait asks for its frame only once the report's promise has resumed it; without this turn
    // the paint would find an empty queue.
    await settled();
    await frameAndIdle();
    expect(done).toBe(true);
  });
});

describe('AfterPaintPreloading', () => {
  it('loads no route before the first paint and idle, then every route asked for, one wait for all', async () => {
    const fake = fakeWindow();
    TestBed.configureTestingModule({});
    const strategy = TestBed.inject(AfterPaintPreloading);
    // Must come before the first preload call, which starts the shared wait and keeps its promise.
    (strategy as unknown as { window: Window }).window = fake.win;
    const loads = ['club', 'begin'].map((path) => ({ path, load: vi.fn(() => of(path)) }));
    const loaded: unknown[] = [];
    for (const { path, load } of loads) strategy.preload({ path } as Route, load).subscribe((value) => loaded.push(value));

    for (let frame = 0; frame < 2; frame++) {
      fake.paint();
      await settled();
      fake.task();
      await settled();
    }
    expect(loads.every(({ load }) => load.mock.calls.length === 0)).toBe(true);
    fake.idle();
    await settled();
    expect(loaded).toEqual(['club', 'begin']);

    // A route met later (a child table once loaded) does not wait again.
    const late = vi.fn(() => of('home'));
    strategy.preload({ path: 'home' } as Route, late).subscribe((value) => loaded.push(value));
    await settled();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('without a window to paint', () => {
  it.each([
    ['afterPaint', afterPaint],
    ['afterFirstContentfulPaint', afterFirstContentfulPaint],
    ['afterPaintAndIdle', afterPaintAndIdle],
  ])('%s resolves at once', async (_name, wait) => {
    let done = false;
    void wait(null).then(() => (done = true));
    // Only promise callbacks run here, so a wait that needed a frame or a timer would leave done
    // false.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
