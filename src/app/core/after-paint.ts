export type Scheduler = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>>;

// Browsers without idle callbacks get a short pause after the paint instead.
const IDLE_FALLBACK_MS = 200;
// Idle callbacks can starve on a busy page; the work goes ahead after this anyway.
const IDLE_TIMEOUT_MS = 3000;

/** Resolves once the next frame has been painted. */
export function afterPaint(win: Scheduler): Promise<void> {
  // A frame callback runs just before its paint; a task posted from it runs after.
  return new Promise((resolve) => win.requestAnimationFrame(() => win.setTimeout(resolve)));
}

/** Resolves once the next frame has been painted and the browser is then idle. */
export async function afterPaintAndIdle(win: Scheduler): Promise<void> {
  await afterPaint(win);
  await new Promise<void>((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else win.setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}
