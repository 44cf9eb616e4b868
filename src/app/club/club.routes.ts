import { Routes } from '@angular/router';
import { HomePage } from './home/home.page';
import { TabsItemComponent } from './tabs/tabs-item.component';

/** The signed-in club space under `/club`: every page is shown inside the tab shell. The root route admits it (`AuthGuard`). */
export const ClubPageModule: Routes = [
  {
    path: '',
    component: TabsItemComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomePage },
      { path: 'invitations', loadComponent: () => import('./invitations/invitations.page').then((m) => m.InvitationsPage) },
    ],
  },
];
