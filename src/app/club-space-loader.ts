import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthService } from './core/storage/auth.service';

/** The club space's routes, fetched on demand; an early call and the router's share one module. */
export const loadClubSpace = (): Promise<Routes> => import('./club/club.routes').then((m) => m.ClubPageModule);

/**
 * With a club stored, a start will most likely open the club space: its code, many files, starts
 * loading as the app boots instead of once the root route's guard has read the sign-in. The boot,
 * the sign-in read and the home request run meanwhile; without a stored club nothing is fetched.
 */
export function provideClubSpaceWarmUp(load: () => Promise<unknown> = loadClubSpace): EnvironmentProviders {
  return provideAppInitializer(() => {
    const auth = inject(AuthService);
    // Not awaited: the boot goes on; a failed fetch is the router's to report when it loads.
    void auth
      .getClub()
      .then((club) => club && load())
      .catch(() => undefined);
  });
}
