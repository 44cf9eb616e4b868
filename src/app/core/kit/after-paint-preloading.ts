import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { afterPaintAndIdle } from './after-paint';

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
    this.ready ??= afterPaintAndIdle(this.window);
    return from(this.ready).pipe(switchMap(() => load()));
  }
}
