import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { recordEntries } from '../../core/api/record-entries';
import { SafeHtmlPipe } from '../../core/text/safe-html.pipe';
import { ApiLinksComponent } from '../../event-detail/api-item/api-links.component';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { heldUser } from '../held-context';
import { TEAMS_LIST, handedData, handedMember } from '../teams-list/handed-record';
import { StaffingMember } from '../teams-list/team-records';
import { DetailCard, detailCards } from './detail-cards';

/** One person of a team, as the staffing page handed it: nothing is loaded here. */
@Component({
  selector: 'brv-teams-details',
  templateUrl: './teams-details.page.html',
  styleUrl: './teams-details.page.scss',
  imports: [IonContent, IonCard, HeaderToolBarComponent, ApiLinksComponent, SafeHtmlPipe],
})
export class TeamsDetailsPage {
  private readonly navCtrl = inject(NavController);

  /** Null when the page was opened without a member. */
  readonly staffing: StaffingMember | null = handedMember(handedData(inject(Router).currentNavigation()));
  readonly user = heldUser();
  protected readonly cards: DetailCard[] = this.staffing ? detailCards(this.staffing) : [];
  protected readonly recordEntries = recordEntries;

  constructor() {
    if (!this.staffing) {
      // A push or a reload brings no member: back to the list, once this navigation is over.
      setTimeout(() => void this.navCtrl.navigateBack(TEAMS_LIST, { replaceUrl: true }));
    }
  }
}
