import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Route, Router, UrlTree } from '@angular/router';
import { ClubGuard } from './club.guard';
import { AuthService } from './storage/auth.service';
import { UserService } from './user.service';

/** Admits the club space when the default club has a stored sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly authService = inject(AuthService);
  private readonly clubGuard = inject(ClubGuard);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): Promise<boolean | UrlTree> {
    return this.admit();
  }

  /**
   * Decides before the club space's code is fetched, so a newcomer never downloads it; once a club
   * is known to be stored, the route's own loader starts that download beside the storage reads
   * (the router's later call gets the same module). Moving between club pages decides nothing
   * again, as a guard on the already open club route would not.
   */
  canMatch(route?: Route): Promise<boolean | UrlTree> | true {
    if (isClubSpaceUrl(this.router.url)) return true;
    const load = route?.loadChildren;
    return this.admit(load && (() => void Promise.resolve(load()).catch(() => undefined)));
  }

  private async admit(warmUp?: () => unknown): Promise<boolean | UrlTree> {
    const user = this.authService.getCurrentUser();
    // Read before the club guard settles: a failure surfaces at its await below, not as unhandled.
    user.catch(() => undefined);
    if (warmUp && (await this.authService.getClub())) warmUp();
    const club = await this.clubGuard.canActivate();
    // Without a stored club there is no sign-in either: straight to the welcome screens.
    if (club instanceof UrlTree) return club;
    const storedUser = await user;
    if (!storedUser) return this.router.parseUrl('/login');
    this.userService.setUser(storedUser);
    return true;
  }
}

function isClubSpaceUrl(url: string): boolean {
  return url === '/club' || url.startsWith('/club/') || url.startsWith('/club?');
}
