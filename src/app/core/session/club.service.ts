import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, from, switchMap, map } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Club } from '../api/records';
import { themeVariables } from '../theme/club-theme';
import { DatasUpdaterService } from './datas-updater.service';
import { StatusBarService } from '../native/status-bar.service';
import { PreferencesService } from '../storage/preferences.service';

/** The club the app works with, its theme, and the favourites. */
@Injectable({ providedIn: 'root' })
export class ClubService {
  private readonly apiService = inject(ApiService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly datasUpdaterService = inject(DatasUpdaterService);
  private readonly statusBar = inject(StatusBarService);
  private readonly document = inject(DOCUMENT);

  readonly selectClub$ = new BehaviorSubject<Club | null>(null);
  /** Emitted by the favourites screen after a removal. */
  readonly updateFavorites$ = new Subject<Club[]>();

  get selectClub(): Club | null {
    return this.selectClub$.value;
  }

  /** Stores the club as default and favourite, paints its colours, selects it, then tells the screens. */
  async setDefaultClub(club: Club): Promise<void> {
    await this.preferencesService.setDefaultClub(club);
    await this.preferencesService.addFavoriteClub(club);
    await this.switchTheme(club);
    this.selectClub$.next(club);
    this.datasUpdaterService.contextUpdate$.next(true);
  }

  async switchTheme(club: Club): Promise<void> {
    const root = this.document.documentElement;
    const variables = themeVariables(club?.colors);
    for (const [name, value] of variables) root.style.setProperty(name, value);
    if (club?.colors?.statusBar === 'DARK') await this.statusBar.setDark();
    else await this.statusBar.setLight();
    await this.statusBar.setBackground(variables[0][1]);
  }

  getFavorites(): Promise<Club[]> {
    return this.preferencesService.getFavoriteClubs();
  }

  /** Fetches the club again and applies the fresh record. */
  syncClub(club: Club): Observable<Club> {
    return this.apiService
      .getClub(club?.apiUri)
      .pipe(switchMap((fresh) => from(this.setDefaultClub(fresh)).pipe(map(() => fresh))));
  }
}
