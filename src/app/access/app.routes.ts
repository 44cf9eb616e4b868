import { Routes } from '@angular/router';

// No catch-all: an unknown path fails to navigate and the current screen stays.
export const routes: Routes = [
  { path: '', redirectTo: 'club', pathMatch: 'full' },
  { path: 'begin', loadComponent: () => import('./begin/begin.page').then((m) => m.BeginPage) },
  { path: 'choose-way', loadComponent: () => import('./choose-way/choose-way.page').then((m) => m.ChooseWayPage) },
  { path: 'club', loadChildren: () => import('../club/club.routes').then((m) => m.ClubPageModule) },
];


