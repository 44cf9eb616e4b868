import { Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonPopover } from '@ionic/angular/ion-popover';
import { ApiLinksComponent } from '../api-item/api-links.component';
import { EventDetails } from '../event-modal/event-details';
import { groupCaption, teamsLine } from './presence-sort';

/** The presence tab: the server's groups of convoked persons, each sorted by answer rank. */
@Component({
  selector: 'brv-event-presences',
  templateUrl: './event-presences.component.html',
  styleUrl: './event-presences.component.scss',
  imports: [IonList, IonListHeader, IonLabel, IonBadge, IonItem, IonAvatar, IonCard, IonCardContent, IonPopover, ApiLinksComponent],
})
export class EventPresencesComponent {
  /** Sorted in place by the modal, so the template reads the lists afresh rather than through computed(). */
  readonly details = input<EventDetails | undefined>();
  readonly loading = input(false);
  readonly ascending = input(true);
  readonly toggleSort = output<void>();

  protected readonly groupCaption = groupCaption;
  protected readonly teamsLine = teamsLine;
}
