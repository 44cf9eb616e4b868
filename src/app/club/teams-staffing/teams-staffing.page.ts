import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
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
import { recordEntries } from '../../core/api/record-entries';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { registerSwiperElements } from '../../core/kit/swiper-elements';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
import { slidesPerView } from '../home/home-blocks';
import { TEAMS_LIST, handedData, handedTeam } from '../teams-list/handed-record';
import { TeamListLoad, teamsRecordId } from '../teams-list/team-list-load';
import { StaffingGroup, StaffingMember, Team, TeamPageState } from '../teams-list/team-records';

/** One team: its photos, its links and its people by group. */
@Component({
  selector: 'brv-teams-staffing',
  templateUrl: './teams-staffing.page.html',
  styleUrl: './teams-staffing.page.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSkeletonText, IonCard, IonBadge, IonIcon, HeaderToolBarComponent, ApiLinksComponent],
  // The photo slider is Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamsStaffingPage {
  private readonly apiService = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly clubRefresh = inject(ClubRefreshService);

  /** The team the list handed over; null when the page was opened without one. */
  readonly team: Team | null = handedTeam(handedData(inject(Router).currentNavigation()));
  readonly selectClub = heldClub();
  readonly user = heldUser();
  private readonly staffingLoad = new TeamListLoad<StaffingGroup>();
  readonly staffings = this.staffingLoad.list;
  readonly loading = this.staffingLoad.loading;

  protected readonly slidesPerView = slidesPerView;
  protected readonly recordEntries = recordEntries;
  /** The people of a group that are records; the count in its title is theirs. */
  protected readonly membersOf = (group: StaffingGroup) => recordEntries<StaffingMember>(group.staffing);
  protected readonly memberPlaceholders = [0, 1, 2, 3, 4];

  constructor() {
    addIcons({ chevronDownCircleOutline, chevronForwardOutline });
    if (!this.team) {
      // A push or a reload brings no team: the list is where one can be chosen. Once this
      // navigation is over, not in the middle of it.
      setTimeout(() => void this.navCtrl.navigateBack(TEAMS_LIST, { replaceUrl: true }));
      return;
    }
    if (this.team.photos?.length) void registerSwiperElements();
    inject(DatasUpdaterService).contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getStaffingByTeam());
    this.getStaffingByTeam();
  }

  getStaffingByTeam(): void {
    const club = this.selectClub();
    const userId = teamsRecordId(club, this.user());
    if (!this.team || !club || userId === null) return;
    this.staffingLoad.load(this.apiService.getStaffingByTeams<StaffingGroup[] | null>(club.apiUri, userId, this.team.id));
  }

  showDetails(member: StaffingMember): void {
    const state: TeamPageState<StaffingMember> = { data: member };
    void this.navCtrl.navigateForward('/club/teams-details', { state });
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.loading.set(true);
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user());
  }
}
