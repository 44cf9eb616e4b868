import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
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
import { registerSwiperElements } from '../../core/swiper-elements';
import { UserService } from '../../core/user.service';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { slidesPerView } from '../home/home-blocks';
import { TEAMS_LIST, handedData, handedTeam } from '../teams-list/handed-record';
import { StaffingGroup, StaffingMember, Team, TeamPageState } from '../teams-list/team-records';

interface LoadTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
  teamId: DigitText;
}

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
  private readonly clubService = inject(ClubService);
  private readonly userService = inject(UserService);
  private readonly navCtrl = inject(NavController);
  private readonly clubRefresh = inject(ClubRefreshService);

  /** The team the list handed over; null when the page was opened without one. */
  readonly team: Team | null = handedTeam(handedData(inject(Router).currentNavigation()));
  readonly selectClub = signal<Club | null>(null);
  readonly user = signal<User | null>(null);
  /** Null after a failed load or an answer that is no list. */
  readonly staffings = signal<StaffingGroup[] | null | undefined>(undefined);
  readonly loading = signal(false);

  protected readonly slidesPerView = slidesPerView;
  protected readonly memberPlaceholders = [0, 1, 2, 3, 4];
  private readonly loads = new Subject<LoadTarget>();

  constructor() {
    addIcons({ chevronDownCircleOutline, chevronForwardOutline });
    if (!this.team) {
      // A push or a reload brings no team: the list is where one can be chosen. Once this
      // navigation is over, not in the middle of it.
      setTimeout(() => void this.navCtrl.navigateBack(TEAMS_LIST, { replaceUrl: true }));
      return;
    }
    if (this.team.photos?.length) void registerSwiperElements();

    this.loads
      .pipe(
        // The latest load wins: an older answer may belong to the club or profile just left.
        switchMap((target) =>
          this.apiService.getStaffingByTeams<StaffingGroup[] | null>(target.apiUri, target.userId, target.teamId).pipe(
            tap({ next: (answer) => this.staffings.set(Array.isArray(answer) ? answer : null), complete: () => this.loading.set(false) }),
            // The placeholders stay until a later load answers.
            catchError(() => {
              this.staffings.set(null);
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
    inject(DatasUpdaterService).contextUpdate$.pipe(takeUntilDestroyed()).subscribe(() => this.getStaffingByTeam());
    this.getStaffingByTeam();
  }

  /** The member record's own id, not the selected profile's. */
  getStaffingByTeam(): void {
    const club = this.clubService.selectClub;
    const userId = this.userService.currentUser?.id;
    if (!this.team || !club || userId === undefined || userId === null || userId === '') return;
    this.loading.set(true);
    this.loads.next({ apiUri: club.apiUri, userId, teamId: this.team.id });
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
