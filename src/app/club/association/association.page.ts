import { Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { isNativePlatform } from '../../core/native/app-platform';
import { plainText } from '../../core/text/plain-text';
import { ClubBrowserService } from '../club-browser.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldClub, heldUser } from '../held-context';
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
  private readonly clubBrowser = inject(ClubBrowserService);

  readonly isNativePlatform = isNativePlatform();
  readonly selectClub = heldClub();
  readonly user = heldUser();
  /** The name is stored as HTML; the page shows it as text. */
  protected readonly clubName = computed(() => plainText(this.selectClub()?.name));
  readonly websiteName = computed(() => {
    const club = this.selectClub();
    return club ? websiteName(club) : null;
  });

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  /** A page of the club's own site; the in-app browser decides whether the member's tokens go along. */
  openLink(url: string | null | undefined): Promise<void> {
    return this.clubBrowser.openForMember(url, this.selectClub(), this.user());
  }
}
