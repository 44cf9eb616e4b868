import { Provider } from '@angular/core';
import { AccountSheets } from '../core/session/account-sheets';

// Their code loads on first use: no start needs it.
const sheets: AccountSheets = {
  profileChooser: () => import('./profil-modal/profil-modal.component').then((m) => m.ProfilModalComponent),
  favorites: () => import('./favorites-modal/favorites-modal.component').then((m) => m.FavoritesModalComponent),
};

/** Access's sheets for the screens outside it (the club space's bar and menu). */
export function provideAccountSheets(): Provider {
  return { provide: AccountSheets, useValue: sheets };
}
