import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';
import { CalendarPage } from './calendar/calendar.page';
import { HomePage } from './home/home.page';
import { InvitationsPage } from './invitations/invitations.page';
import { NotificationPreferencePage } from './notification-preference/notification-preference.page';
import { TabsItemComponent } from './tabs/tabs-item.component';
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
      { path: 'dispo', component: UnavailabilitiesPage },
      { path: 'notification-preference', component: NotificationPreferencePage },
    ],
  },
];
