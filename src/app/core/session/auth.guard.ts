import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Route, Router, UrlSegment, UrlTree } from '@angular/router';
import { ClubGuard } from './club.guard';
import { ClubService } from './club.service';
import { HomePrefetchService } from './home-prefetch.service';
import { profileTarget } from './profile-target';
import { AuthService } from '../storage/auth.service';
import { UserService } from './user.service';

/** Admits the club space when the default club has a stored sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly authService = inject(AuthService);
  private readonly clubGuard = inject(ClubGuard);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly clubService = inject(ClubService);
  private readonly homePrefetch = inject(HomePrefetchService);

  canActivate(): Promise<boolean | UrlTree> {
    return this.admit();
  }

  /**
   * Decides before the club space's code is needed, so a newcomer never runs it, and a start on the
   * home page asks for its record as soon as the sign-in is read (the code itself is already on its
   * way, see club-space-loader.ts). Moving between club pages decides nothing again, as a guard on
   * the already open club route would not.
   */
  async canMatch(_route?: Route, segments: UrlSegment[] = []): Promise<boolean | UrlTree> {
    if (isClubSpaceUrl(this.router.url)) return true;
    const admitted = await this.admit();
    const page = segments.slice(1).map((segment) => segment.path);
    if (admitted === true && (page.length === 0 || (page.length === 1 && page[0] === 'home'))) {
      const target = profileTarget(this.clubService.selectClub, this.userService.currentUser);
      if (target) this.homePrefetch.start(target);
    }
    return admitted;
  }

  private async admit(): Promise<boolean | UrlTree> {
    const user = this.authService.getCurrentUser();
    // Read before the club guard settles: a failure surfaces at its await below, not as unhandled.
    user.catch(() => undefined);
    const club = await this.clubGuard.canActivate();
    // Without a stored club there is no sign-in either: straight to the welcome screens.
    if (club instanceof UrlTree) return club;
    const storedUser = await user;
    if (!storedUser) return this.router.parseUrl('/login');
    this.userService.setUser(storedUser, this.clubService.selectClub);
    return true;
  }
}

function isClubSpaceUrl(url: string): boolean {
  return url === '/club' || url.startsWith('/club/') || url.startsWith('/club?');
}
