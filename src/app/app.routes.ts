import { Routes } from '@angular/router';
import { AuthGuard } from './core/session/auth.guard';
import { ClubGuard } from './core/session/club.guard';
import { BeginPage } from './access/begin/begin.page';
import { loadClubSpace } from './club-space-loader';

// No catch-all: an unknown path fails to navigate and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'club', pathMatch: 'full' },
  // The first screen of a first start comes with the app, so it paints without fetching more code.
  { path: 'begin', component: BeginPage },
  { path: 'choose-way', loadComponent: () => import('./access/choose-way/choose-way.page').then((m) => m.ChooseWayPage) },
  { path: 'search-club', loadComponent: () => import('./access/search-club/search-club.page').then((m) => m.SearchClubPage) },
  { path: 'code-acces', loadComponent: () => import('./access/code-acces/code-acces.page').then((m) => m.CodeAccesPage) },
  { path: 'login', canActivate: [ClubGuard], loadComponent: () => import('./access/login/login.page').then((m) => m.LoginPage) },
  // Admitted before its code loads: a start without a stored club goes to the welcome screens unfetched.
  { path: 'club', canMatch: [AuthGuard], loadChildren: loadClubSpace },
];
