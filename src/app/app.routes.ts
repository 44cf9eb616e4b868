import { Routes } from '@angular/router';
import { AuthGuard } from './core/session/auth.guard';
import { ClubGuard } from './core/session/club.guard';

// No catch-all: an unknown path fails to navigate and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'club', pathMatch: 'full' },
  { path: 'begin', loadComponent: () => import('./access/begin/begin.page').then((m) => m.BeginPage) },
  { path: 'choose-way', loadComponent: () => import('./access/choose-way/choose-way.page').then((m) => m.ChooseWayPage) },
  { path: 'search-club', loadComponent: () => import('./access/search-club/search-club.page').then((m) => m.SearchClubPage) },
  { path: 'code-acces', loadComponent: () => import('./access/code-acces/code-acces.page').then((m) => m.CodeAccesPage) },
  { path: 'login', canActivate: [ClubGuard], loadComponent: () => import('./access/login/login.page').then((m) => m.LoginPage) },
  // Admitted before its code loads: a start without a stored club goes to the welcome screens unfetched.
  { path: 'club', canMatch: [AuthGuard], loadChildren: () => import('./club/club.routes').then((m) => m.ClubPageModule) },
];
