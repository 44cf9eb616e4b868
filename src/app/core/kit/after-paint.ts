export type Scheduler = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback'>> & { PerformanceObserver?: typeof PerformanceObserver };

// Browsers without idle callbacks get a short pause after the paint instead.
const IDLE_FALLBACK_MS = 200;
// Idle callbacks can starve on a busy page; the work goes ahead after this anyway.
const IDLE_TIMEOUT_MS = 3000;
// A page that never reports its first contentful paint still gets its deferred work.
const FIRST_PAINT_TIMEOUT_MS = 1500;

// Each waits for the given window; where there is none to paint (no browser), it resolves at once.

/** Resolves once the next frame has been painted. */
export function afterPaint(win: Scheduler | null | undefined): Promise<void> {
  if (!win) return Promise.resolve();
  // A frame callback runs just before its paint; a task posted from it runs after.
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve)));
}

const firstScreens = new WeakMap<Scheduler, Promise<void>>();

/**
 * Resolves once the page has painted its first content (a frame whose text still waits for its font
 * does not count); where the browser does not say, after the next frame.
 */
export function afterFirstContentfulPaint(win: Scheduler | null | undefined): Promise<void> {
  if (!win) return Promise.resolve();
  const Observer = win.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return afterPaint(win);
  const known = firstScreens.get(win);
  if (known) return known;
  const firstScreen = new Promise<void>((resolve) => {
    const observer = new Observer((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    win.setTimeout(resolve, FIRST_PAINT_TIMEOUT_MS);
  });
  firstScreens.set(win, firstScreen);
  return firstScreen;
}

/** Resolves once the first content has been painted and the browser is then idle. */
export async function afterPaintAndIdle(win: Scheduler | null | undefined): Promise<void> {
  if (!win) return;
  await afterFirstContentfulPaint(win);
  await afterPaint(win);
  await new Promise<void>((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else win.setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}
