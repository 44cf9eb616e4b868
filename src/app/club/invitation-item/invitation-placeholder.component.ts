import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** An invitation card's place while the list loads. */
@Component({
  selector: 'brv-invitation-placeholder',
  host: { class: 'invitation-placeholder' },
  template: `
    <ion-skeleton-text [animated]="true" class="date-block" />
    <div class="card-lines">
      <ion-skeleton-text [animated]="true" style="width: 50%" />
      <ion-skeleton-text [animated]="true" style="width: 70%" />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
      margin: 8px 12px;
    }
    .date-block {
      flex: none;
      width: 56px;
      height: 72px;
      margin: 0;
      border-radius: 10px;
    }
    .card-lines {
      flex: 1;
      padding: 12px;
      border-radius: 10px;
      background: var(--ion-color-light);
    }
  `,
  imports: [IonSkeletonText],
})
export class InvitationPlaceholderComponent {}
