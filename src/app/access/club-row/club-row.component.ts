import { Component, computed, input, linkedSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Club } from '../../core/api/records';

/** Spinner shown in place of a club logo until the logo has loaded. */
export const IMAGE_LAZY_WAITING = './assets/icon/puff.svg';

/** One club of the pickers and of the favourites: logo, name and website. */
@Component({
  selector: 'brv-club-row',
  templateUrl: './club-row.component.html',
  styleUrl: './club-row.component.scss',
  imports: [IonItem, IonLabel, IonThumbnail],
})
export class ClubRowComponent {
  readonly club = input.required<Club>();
  /** Shows the forward chevron. */
  readonly detail = input(false);

  protected readonly imageLazyWaiting = IMAGE_LAZY_WAITING;
  protected readonly logoLoaded = linkedSignal({ source: () => this.club().logo, computation: () => false });
  protected readonly showWebsite = computed(() => !!(this.club().websiteUrl && this.club().websiteActive));
}
