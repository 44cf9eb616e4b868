import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** What an event tab shows in place of the parts that wait for the details. */
@Component({
  selector: 'brv-details-skeleton',
  template: `
    <ion-card class="skeleton">
      <ion-card-content>
        <ion-skeleton-text animated class="half" />
        <ion-skeleton-text animated />
        <ion-skeleton-text animated />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-skeleton-text {
      height: 14px;
      margin-bottom: 8px;
    }
    .half {
      width: 50%;
    }
  `,
  imports: [IonCard, IonCardContent, IonSkeletonText],
})
export class DetailsSkeletonComponent {}
