import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../core/environment';

/** The app's own header of the first-run screens: the logo and the baseline. */
@Component({
  selector: 'brv-starter-header',
  template: `
    <ion-header class="starter-page ion-no-border">
      <ion-toolbar>
        <div class="starter-brand">
          <img src="assets/images/brelvanto-complet-vertical-blanc-bold.svg" alt="Brelvanto" />
          <p>{{ baseline }}</p>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  imports: [IonHeader, IonToolbar],
})
export class StarterHeaderComponent {
  protected readonly baseline = environment.baseline;
}
