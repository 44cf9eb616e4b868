import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { Club } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { environment } from '../../core/environment';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { ClubResults } from './club-results';

/** What the two club pickers share: their results, the tap on a club and the way back. Provided per page. */
@Injectable()
export class ClubPickerService {
  private readonly clubService = inject(ClubService);
  private readonly navCtrl = inject(NavController);
  private readonly statusBar = inject(StatusBarService);

  readonly results = new ClubResults(inject(DestroyRef));
  readonly isNativePlatform = isNativePlatform();
  /** The latest selected club, then the club tapped last. */
  selectClub: Club | null = null;

  constructor() {
    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => (this.selectClub = club));
    if (this.isNativePlatform) void this.statusBar.setBackground(environment.bgMainApp);
  }

  async setClub(club: Club): Promise<void> {
    this.selectClub = club;
    await this.clubService.setDefaultClub(club);
    await this.navCtrl.navigateForward('/login');
    const primary = this.selectClub?.colors?.primary;
    if (this.isNativePlatform && primary) await this.statusBar.setBackground(primary);
  }

  back(): void {
    this.navCtrl.back();
  }
}
