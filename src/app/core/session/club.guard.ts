/*
 * Reads the stored default club and either applies it through ClubService or answers with a
 * redirect to /begin, which AuthGuard passes on unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { ClubService } from './club.service';
import { AuthService } from '../storage/auth.service';

/** Applies the stored default club again; a first-time member goes to the welcome screens. */
@Injectable({ providedIn: 'root' })
export class ClubGuard implements CanActivate {
  private readonly authService = inject(AuthService);
  private readonly clubService = inject(ClubService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const club = await this.authService.getClub();
    if (!club) return this.router.parseUrl('/begin');
    // Awaited because AuthGuard reads selectClub as soon as this settles.
    await this.clubService.setDefaultClub(club);
    return true;
  }
}
