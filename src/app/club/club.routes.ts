import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

/** The signed-in club space under `/club`. */
export const ClubPageModule: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [],
  },
];
