import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { accountState } from '../../core/session/account-rows';
import { userActive } from '../../core/session/profile-activity';
import { ClubBrowserService } from '../club-browser.service';
import { ClubRefreshService, RefresherControl } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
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
  private readonly clubBrowser = inject(ClubBrowserService);
  private readonly navCtrl = inject(NavController);
  private readonly clubRefresh = inject(ClubRefreshService);
  private readonly signOut = inject(SignOutConfirmService);

  readonly selectClub = heldClub();
  readonly user = heldUser();

  protected readonly active = computed(() => userActive(this.user()));
  protected readonly state = computed(() => {
    const user = this.user();
    return user ? accountState(user) : 'none';
  });
  protected readonly updateProfilUrl = computed(() => (this.active() && this.selectClub()?.updateProfilUrl) || null);

  constructor() {
    addIcons({ chevronDownCircleOutline });
  }

  handleRefresh(event: RefresherCustomEvent | { target: RefresherControl }): void {
    this.clubRefresh.refresh(event.target, this.selectClub(), this.user());
  }

  /** The club's profile page: the member's tokens go along only to the club's own hosts. */
  openLink(url: string | null | undefined): Promise<void> {
    return this.clubBrowser.openForMember(url, this.selectClub(), this.user());
  }

  toDeletion(): void {
    void this.navCtrl.navigateForward('/club/account-delete');
  }

  logout(): Promise<void> {
    return this.signOut.confirmAndSignOut();
  }
}
