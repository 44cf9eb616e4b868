import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { Club, User } from '../../core/api/records';
import { ClubService } from '../../core/club.service';
import { IabService } from '../../core/iab.service';
import { isNativePlatform } from '../../core/native/app-platform';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/user.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { SocialNetworkItemComponent } from './social-network-item.component';
import { websiteName } from './website-name';

/** The club's own page: its site and intranet with the member signed in, and its social networks. */
@Component({
  selector: 'brv-association',
  templateUrl: './association.page.html',
  styleUrl: './association.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, HeaderToolBarComponent, SocialNetworkItemComponent],
})
export class AssociationPage {
  private readonly iabService = inject(IabService);
  private readonly statusBar = inject(StatusBarService);

  readonly isNativePlatform = isNativePlatform();
  readonly selectClub = signal<Club | null>(null);
  readonly user = signal<User | null>(null);
  readonly websiteName = computed(() => {
    const club = this.selectClub();
    return club ? websiteName(club) : null;
  });

  constructor() {
    addIcons({ chevronForwardOutline });
    inject(ClubService)
      .selectClub$.pipe(filter((club): club is Club => !!club), takeUntilDestroyed())
      .subscribe((club) => this.selectClub.set(club));
    inject(UserService)
      .currentUser$.pipe(filter((user): user is User => !!user), takeUntilDestroyed())
      .subscribe((user) => this.user.set(user));
  }

  /** A page of the club's own site; the in-app browser decides whether the member's tokens go along. */
  openLink(url: string | null | undefined): void {
    const club = this.selectClub();
    if (!url || !club) return;
    void this.open(url, club);
  }

  private async open(url: string, club: Club): Promise<void> {
    try {
      if (this.isNativePlatform) await this.statusBar.setDark();
      await this.iabService.openUrlClubUser(url, club, this.user());
    } catch {
      // The browser did not open: the entry can be tapped again.
    }
  }
}
