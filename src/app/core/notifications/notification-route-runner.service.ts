/*
 * Turns a notification payload into navigation, the event modal or a web page. run first hides the
 * loader, then lets routeOfPayload choose the kind of route and carries out that one case.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Club, NotificationData, User } from '../api/records';
import { AuthService } from '../storage/auth.service';
import { LoaderService } from '../ui/loader.service';
import { IabService } from '../web/iab.service';
import { EventModalOpener } from './event-modal-opener';
import { routeOfPayload } from './notification-route';

/** Takes the member where a notification leads, once its club and user are current. */
@Injectable({ providedIn: 'root' })
export class NotificationRouteRunner {
  private readonly loaderService = inject(LoaderService);
  private readonly authService = inject(AuthService);
  private readonly iabService = inject(IabService);
  private readonly router = inject(Router);
  // Got on first use: only a notification that opens an event needs the event feature's opener.
  private readonly injector = inject(Injector);

  async run(payload: NotificationData | null | undefined, club: Club | null, user: User | null): Promise<void> {
    // A loader that fails to hide must not stop the routing.
    await this.loaderService.hide().catch(() => undefined);
    const route = routeOfPayload(payload, !!club, !!user);
    switch (route.kind) {
      case 'login':
        await this.router.navigateByUrl('/login');
        return;
      case 'none':
        return;
      case 'modal':
        // The casts rely on routeOfPayload answering 'login' when the club or user is missing.
        await this.injector.get(EventModalOpener).openNotified(club as Club, user as User, route.invitationId, route.inputTab);
        return;
      case 'inapp': {
        // Home is loaded first, underneath the web page; a failed navigation is swallowed so that
        // the page still opens.
        await this.router.navigateByUrl('/club/home').catch(() => false);
        // The page is opened with the user AuthService returns for the club, not with the user
        // argument.
        const stored = await this.authService.getUser(club);
        await this.iabService.openUrlClubUser(route.url, club as Club, stored);
        return;
      }
      case 'page':
        await this.router.navigateByUrl(route.path);
    }
  }
}
