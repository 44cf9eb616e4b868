import { Routes } from '@angular/router';
import { HomePage } from './home/home.page';
import { TabsItemComponent } from './tabs/tabs-item.component';

/**
 * The signed-in club space under `/club`: every page is shown inside the tab shell. The root route
 * admits it (`AuthGuard`). Home comes with the shell; the other pages come together in one file
 * (club-pages.ts), loaded on first use or when preloading reaches it after the first paint.
 */
export const ClubPageModule: Routes = [
  {
    path: '',
    component: TabsItemComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomePage },
      { path: 'calendar', loadComponent: () => import('./club-pages').then((m) => m.CalendarPage) },
      { path: 'invitations', loadComponent: () => import('./club-pages').then((m) => m.InvitationsPage) },
      { path: 'menu', loadComponent: () => import('./club-pages').then((m) => m.MenuPage) },
      { path: 'dispo', loadComponent: () => import('./club-pages').then((m) => m.UnavailabilitiesPage) },
      { path: 'news', loadComponent: () => import('./club-pages').then((m) => m.NewsPage) },
      { path: 'teams-list', loadComponent: () => import('./club-pages').then((m) => m.TeamsListPage) },
      { path: 'teams-staffing', loadComponent: () => import('./club-pages').then((m) => m.TeamsStaffingPage) },
      { path: 'teams-details', loadComponent: () => import('./club-pages').then((m) => m.TeamsDetailsPage) },
      {
        path: 'notification-preference',
        loadComponent: () => import('./club-pages').then((m) => m.NotificationPreferencePage),
      },
      { path: 'account-settings', loadComponent: () => import('./club-pages').then((m) => m.AccountSettingsPage) },
      { path: 'account-delete', loadComponent: () => import('./club-pages').then((m) => m.AccountDeletePage) },
      { path: 'association', loadComponent: () => import('./club-pages').then((m) => m.AssociationPage) },
      { path: 'account-new', loadComponent: () => import('./club-pages').then((m) => m.AccountNewPage) },
      { path: 'calendar-export', loadComponent: () => import('./club-pages').then((m) => m.CalendarExportPage) },
    ],
  },
];
