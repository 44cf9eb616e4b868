import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBadge,
  IonCard,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  NavController,
  RefresherCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline, chevronForwardOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, filter, switchMap, tap } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Club, DigitText, User } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { DatasUpdaterService } from '../../core/datas-updater.service';
import { UserService } from '../../core/user.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { Team, TeamPageState } from './team-records';

interface LoadTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
}

/** The member's teams as the platform lists them. */
@Component({
  selector: 'brv-teams-list',
  templateUrl: './teams-list.page.html',
  styleUrl: './teams-list.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSkeletonText, IonCard, IonBadge, IonIcon, HeaderToolBarComponent],
})
export class TeamsListPage {
  private readonly apiService = inject(ApiService);
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly clubRefresh = inject(ClubRefreshService);

  readonly selectClub = signal<Club | null>(null);
  readonly user = signal<User | null>(null);
  /** Null after a failed load or an answer that is no list. */
  readonly teams = signal<Team[] | null | undefined>(undefined);
  readonly loading = signal(false);

  protected readonly placeholders = [0, 1];
  private readonly loads = new Subject<LoadTarget>();

  constructor() {
    addIcons({ chevronDownCircleOutline, chevronForwardOutline });
    this.loads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap((target) =>
          this.apiService.getTeams<Team[] | null>(target.apiUri, target.userId).pipe(
            tap({ next: (answer) => this.teams.set(Array.isArray(answer) ? answer : null), complete: () => this.loading.set(false) }),
            // The placeholders stay until a later load answers.
            catchError(() => {
              this.teams.set(null);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.clubService.selectClub$
      .pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => this.selectClub.set(club));
    this.userService.currentUser$
      .pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
    inject(DatasUpdaterService).contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getAllTeams());
    this.getAllTeams();
  }

  /** The member record's own id, not the selected profile's: teams belong to the record. */
  getAllTeams(): void {
    const club = this.clubService.selectClub;
    const userId = this.userService.currentUser?.id;
    if (!club || userId === undefined || userId === null || userId === '') return;
    this.loading.set(true);
    this.loads.next({ apiUri: club.apiUri, userId });
  }

  showTeam(team: Team): void {
    const state: TeamPageState<Team> = { data: team };
    void this.navCtrl.navigateForward('/club/teams-staffing', { state });
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.loading.set(true);
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user());
  }
}
