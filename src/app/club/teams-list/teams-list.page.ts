import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline, chevronForwardOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { plainText } from '../../core/text/plain-text';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
import { TeamListLoad, teamsRecordId } from './team-list-load';
import { Team, TeamPageState } from './team-records';

/** The member's teams as the platform lists them. */
@Component({
  selector: 'brv-teams-list',
  templateUrl: './teams-list.page.html',
  styleUrl: './teams-list.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSkeletonText, IonCard, IonBadge, IonIcon, HeaderToolBarComponent],
})
export class TeamsListPage {
  private readonly apiService = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly clubRefresh = inject(ClubRefreshService);

  readonly selectClub = heldClub();
  readonly user = heldUser();
  private readonly teamsLoad = new TeamListLoad<Team>();
  readonly teams = this.teamsLoad.list;
  readonly loading = this.teamsLoad.loading;

  protected readonly placeholders = [0, 1];
  protected readonly plainText = plainText;

  constructor() {
    addIcons({ chevronDownCircleOutline, chevronForwardOutline });
    inject(DatasUpdaterService).contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getAllTeams());
    this.getAllTeams();
  }

  getAllTeams(): void {
    const club = this.selectClub();
    const userId = teamsRecordId(club, this.user());
    if (!club || userId === null) return;
    this.teamsLoad.load(this.apiService.getTeams<Team[] | null>(club.apiUri, userId));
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
