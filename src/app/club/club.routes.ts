import { Routes } from '@angular/router';
import { HomePage } from './home/home.page';
import { TabsItemComponent } from './tabs/tabs-item.component';

/**
 * The signed-in club space under `/club`: every page is shown inside the tab shell. The root route
 * admits it (`AuthGuard`). Home comes with the shell; the other pages load on first use or when
 * preloading reaches them after the first paint.
 */
export const ClubPageModule: Routes = [
  {
    path: '',
    component: TabsItemComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomePage },
      { path: 'calendar', loadComponent: () => import('./calendar/calendar.page').then((m) => m.CalendarPage) },
      { path: 'invitations', loadComponent: () => import('./invitations/invitations.page').then((m) => m.InvitationsPage) },
      { path: 'menu', loadComponent: () => import('./menu/menu.page').then((m) => m.MenuPage) },
      { path: 'dispo', loadComponent: () => import('./unavailabilities/unavailabilities.page').then((m) => m.UnavailabilitiesPage) },
      { path: 'news', loadComponent: () => import('./news/news.page').then((m) => m.NewsPage) },
      { path: 'teams-list', loadComponent: () => import('./teams-list/teams-list.page').then((m) => m.TeamsListPage) },
      { path: 'teams-staffing', loadComponent: () => import('./teams-staffing/teams-staffing.page').then((m) => m.TeamsStaffingPage) },
      { path: 'teams-details', loadComponent: () => import('./teams-details/teams-details.page').then((m) => m.TeamsDetailsPage) },
      {
        path: 'notification-preference',
        loadComponent: () => import('./notification-preference/notification-preference.page').then((m) => m.NotificationPreferencePage),
      },
      { path: 'account-settings', loadComponent: () => import('./account-settings/account-settings.page').then((m) => m.AccountSettingsPage) },
      { path: 'account-delete', loadComponent: () => import('./account-delete/account-delete.page').then((m) => m.AccountDeletePage) },
      { path: 'association', loadComponent: () => import('./association/association.page').then((m) => m.AssociationPage) },
      { path: 'account-new', loadComponent: () => import('./account-new/account-new.page').then((m) => m.AccountNewPage) },
      { path: 'calendar-export', loadComponent: () => import('./calendar-export/calendar-export.page').then((m) => m.CalendarExportPage) },
    ],
  },
];
