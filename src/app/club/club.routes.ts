import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';
import { HomePage } from './home/home.page';
import { InvitationsPage } from './invitations/invitations.page';
import { MenuPage } from './menu/menu.page';
import { NewsPage } from './news/news.page';
import { AccountSettingsPage } from './account-settings/account-settings.page';
import { AccountDeletePage } from './account-delete/account-delete.page';
import { AccountNewPage } from './account-new/account-new.page';
import { TabsItemComponent } from './tabs/tabs-item.component';

/** The signed-in club space under `/club`: every page is shown inside the tab shell. */
export const ClubPageModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    component: TabsItemComponent,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomePage },
      { path: 'invitations', component: InvitationsPage },
      { path: 'menu', component: MenuPage },
      { path: 'news', component: NewsPage },
      { path: 'account-settings', component: AccountSettingsPage },
      { path: 'account-delete', component: AccountDeletePage },
      { path: 'account-new', component: AccountNewPage },
    ],
  },
];
