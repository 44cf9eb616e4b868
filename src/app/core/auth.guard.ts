import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { ClubGuard } from './club.guard';
import { AuthService } from './storage/auth.service';
import { UserService } from './user.service';

/** Admits the club space when the default club has a stored sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly clubGuard = inject(ClubGuard);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const user = await this.authService.getCurrentUser();
    const club = await this.clubGuard.canActivate();
    // Without a stored club there is no sign-in either: straight to the welcome screens.
    if (club instanceof UrlTree) return club;
    if (!user) return this.router.parseUrl('/login');
    this.userService.setUser(user);
    return true;
  }
}
