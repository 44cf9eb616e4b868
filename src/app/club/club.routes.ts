import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';
import { TabsItemComponent } from './tabs/tabs-item.component';

/** The signed-in club space under `/club`. */
export const ClubPageModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    component: TabsItemComponent,
    children: [{ path: '', redirectTo: 'home', pathMatch: 'full' }],
  },
];
