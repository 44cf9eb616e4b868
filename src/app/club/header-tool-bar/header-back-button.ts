import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { exitAppAtRootBack } from '../../core/kit/root-back-button';

const HOME = '/club/home';

/**
 * The back button on a club-space page: a sub-page goes back, another tab goes home, home passes on
 * and the app closes at the root. Both handlers go with the bar, or a page left behind would keep
 * answering the back button.
 */
export function handleClubBackButton(isSubPage: () => boolean, back: () => void): void {
  const router = inject(Router);
  const navCtrl = inject(NavController);
  const subscription = inject(Platform).backButton.subscribeWithPriority(100, (processNextHandler) => {
    if (isSubPage()) back();
    else if (router.url !== HOME) void navCtrl.navigateBack(HOME);
    else processNextHandler();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  exitAppAtRootBack();
}
