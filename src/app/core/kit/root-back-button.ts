import { DestroyRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { AppExitService } from '../native/app-exit.service';

/**
 * The back button, last in line: it leaves the app where the page's outlet cannot go back. Made in a
 * screen's injection context; the handler goes with the screen.
 */
export function exitAppAtRootBack(): void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  const appExit = inject(AppExitService);
  const subscription = inject(Platform).backButton.subscribeWithPriority(1, (processNextHandler) => {
    if (outlet?.canGoBack()) processNextHandler();
    else void appExit.exit();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
