import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { User } from '../../core/api/records';
import { UserActivePipe } from '../../core/session/user-active.pipe';

/** Pages a deactivated member may still see: where the account is sorted out. */
const ACCOUNT_PAGES = ['/club/account-settings', '/club/account-delete'];

/**
 * Sends a deactivated member to the account's settings, wherever else the bar shows. Made in the bar's
 * injection context.
 */
export function accountGate(): (user: User | null) => void {
  const userActivePipe = inject(UserActivePipe);
  const router = inject(Router);
  const navCtrl = inject(NavController);
  return (user) => {
    if (userActivePipe.transform(user)) return;
    if (ACCOUNT_PAGES.includes(router.url)) return;
    void navCtrl.navigateForward('/club/account-settings');
  };
}
