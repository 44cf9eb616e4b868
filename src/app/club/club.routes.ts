import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';
import { AccountDeletePage } from './account-delete/account-delete.page';
import { AccountNewPage } from './account-new/account-new.page';
import { AccountSettingsPage } from './account-settings/account-settings.page';
import { AssociationPage } from './association/association.page';
import { CalendarExportPage } from './calendar-export/calendar-export.page';
import { CalendarPage } from './calendar/calendar.page';
import { HomePage } from './home/home.page';
import { InvitationsPage } from './invitations/invitations.page';
import { MenuPage } from './menu/menu.page';
import { NewsPage } from './news/news.page';
import { NotificationPreferencePage } from './notification-preference/notification-preference.page';
import { TabsItemComponent } from './tabs/tabs-item.component';
import { TeamsDetailsPage } from './teams-details/teams-details.page';
import { TeamsListPage } from './teams-list/teams-list.page';
import { TeamsStaffingPage } from './teams-staffing/teams-staffing.page';
import { UnavailabilitiesPage } from './unavailabilities/unavailabilities.page';

/** The signed-in club space under `/club`: every page is shown inside the tab shell. */
export const ClubPageModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    component: TabsItemComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomePage },
      { path: 'calendar', component: CalendarPage },
      { path: 'invitations', component: InvitationsPage },
      { path: 'menu', component: MenuPage },
      { path: 'dispo', component: UnavailabilitiesPage },
      { path: 'news', component: NewsPage },
      { path: 'teams-list', component: TeamsListPage },
      { path: 'teams-staffing', component: TeamsStaffingPage },
      { path: 'teams-details', component: TeamsDetailsPage },
      { path: 'notification-preference', component: NotificationPreferencePage },
      { path: 'account-settings', component: AccountSettingsPage },
      { path: 'account-delete', component: AccountDeletePage },
      { path: 'association', component: AssociationPage },
      { path: 'account-new', component: AccountNewPage },
      { path: 'calendar-export', component: CalendarExportPage },
    ],
  },
];
