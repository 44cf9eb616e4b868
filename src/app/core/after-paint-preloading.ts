import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

type Scheduler = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>>;

// Browsers without idle callbacks get a short pause after the paint instead.
const IDLE_FALLBACK_MS = 200;
// Idle callbacks can starve on a busy page; preloading goes ahead after this anyway.
const IDLE_TIMEOUT_MS = 3000;

/** Resolves once the next frame has been painted and the browser is then idle. */
export function afterPaintAndIdle(win: Scheduler): Promise<void> {
  return new Promise((resolve) => {
    // A frame callback runs just before its paint; a task posted from it runs after.
    win.requestAnimationFrame(() =>
      win.setTimeout(() => {
        if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else win.setTimeout(resolve, IDLE_FALLBACK_MS);
      }),
    );
  });
}

/**
 * Fetches every lazy route in the background, but only once the first screen has painted and the
 * browser is idle, so the download never competes with the start.
 */
@Injectable({ providedIn: 'root' })
export class AfterPaintPreloading implements PreloadingStrategy {
  private readonly window = inject(DOCUMENT).defaultView;
  private ready?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked first right after the first navigation: the screen it opened paints next.
    this.ready ??= this.window ? afterPaintAndIdle(this.window) : Promise.resolve();
    return from(this.ready).pipe(switchMap(() => load()));
  }
}
