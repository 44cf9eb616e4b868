import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  NavController,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { accountState } from '../../access/profil-modal/profil-modal-rows';
import { userActive } from '../../access/profile-activity';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { IabService } from '../../core/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/user.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { SignOutConfirmService } from '../sign-out-confirm.service';
import { AccountUserBlockComponent } from './account-user-block.component';

/** The account's state, and the ways out for an account that cannot be used. */
@Component({
  selector: 'brv-account-settings',
  templateUrl: './account-settings.page.html',
  styleUrl: './account-settings.page.scss',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    TranslatePipe,
    HeaderToolBarComponent,
    AccountUserBlockComponent,
  ],
})
export class AccountSettingsPage {
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);
  private readonly navCtrl = inject(NavController);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly signOut = inject(SignOutConfirmService);

  readonly selectClub = signal<Club | null>(null);
  readonly user = signal<User | null>(null);

  protected readonly active = computed(() => userActive(this.user()));
  protected readonly state = computed(() => {
    const user = this.user();
    return user ? accountState(user) : 'none';
  });
  protected readonly updateProfilUrl = computed(() => (this.active() && this.selectClub()?.updateProfilUrl) || null);

  constructor() {
    addIcons({ chevronDownCircleOutline });
    inject(ClubService)
      .selectClub$.pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => this.selectClub.set(club));
    inject(UserService)
      .currentUser$.pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user());
  }

  /** The club's profile page: the member's tokens go along only to the club's own hosts. */
  async openLink(url: string | null | undefined): Promise<void> {
    const club = this.selectClub();
    if (!url || !club) return;
    try {
      await this.statusBar.setDark();
      await this.iabService.openUrlClubUser(url, club, this.user());
    } catch {
      // The browser did not open: the entry can be tapped again.
    }
  }

  toDeletion(): void {
    void this.navCtrl.navigateForward('/club/account-delete');
  }

  logout(): Promise<void> {
    return this.signOut.confirmAndSignOut();
  }
}
